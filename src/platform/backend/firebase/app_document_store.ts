// The app's document store, made as this module loads: the code of the screens and services that read
// documents brings it, so the start page carries none of it. Firestore itself loads with its first use.
import { DeferredDocumentStore } from './deferred_store';
import { provideDocumentStore } from './index';

provideDocumentStore(
  new DeferredDocumentStore(async () => (await import('./data_clients')).appDocumentStore),
);
