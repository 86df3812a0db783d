// The back end's document store, picked here as index.ts picks the rest of the back end: made as this module
// loads, so its code comes with what loads this module and not with the start page.
import './firebase/app_document_store';
