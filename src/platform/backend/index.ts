// The one place that picks the app's back-end adapter.
import { firebaseBackend } from './firebase/index';
import type { Backend } from './ports';

export { initializeBackend } from './firebase/index';

export function getBackend(): Backend {
  return firebaseBackend();
}
