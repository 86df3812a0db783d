// What the screens read from the root's services at once though the splash uses none of it: the document
// store, whose code is platform/backend/documents.ts, and the snack-bar messenger, which comes with the
// snack-bar area's code. The page table loads each screen's code beside both, and the port table the
// services that read documents beside the store's, so they are in before that code runs.
import { snackBarHostCode } from '../ui/app_host';
import { importAgain, PageLoader } from '../ui/navigator/page_loader';
import type { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';

type DocumentsCode = typeof import('../platform/backend/documents');

const documentsCode = new PageLoader({
  load: () => import('../platform/backend/documents'),
  reimport: importAgain<DocumentsCode>,
  pick: (module: DocumentsCode) => module,
});

/**
 * Loads code the screens need beside their own. A failure names no module, so a page's retry comes back
 * through its table instead of importing this code in the page's place.
 */
function loadBeside(loader: { load(): Promise<unknown> }): Promise<void> {
  return loader.load().then(
    () => undefined,
    (error: unknown) => {
      throw new Error('The code of this part of the app could not be loaded', { cause: error });
    },
  );
}

/**
 * `load` with `beside` loaded too. A failure of `beside` comes first: a retry of `load`'s own module alone
 * would leave it out.
 */
function withBeside<M>(load: () => Promise<M>, beside: readonly { load(): Promise<unknown> }[]) {
  return (): Promise<M> => {
    const others = Promise.all(beside.map(loadBeside));
    others.catch(() => {});
    return load().then(
      async (module) => {
        await others;
        return module;
      },
      async (error: unknown) => {
        await others;
        throw error;
      },
    );
  };
}

/** A screen's code, with the document store's and the messenger's. */
export function withScreenServices<M>(load: () => Promise<M>): () => Promise<M> {
  return withBeside(load, [documentsCode, snackBarHostCode]);
}

/** A service's code that reads documents, with the document store's. */
export function withDocumentStore<M>(load: () => Promise<M>): () => Promise<M> {
  return withBeside(load, [documentsCode]);
}

/** The app's messenger, once the snack-bar code is in (as it is before any screen's). */
export function appMessenger(): SnackBarMessenger {
  const code = snackBarHostCode.state;
  if (code.status !== 'ready') throw new Error('The messenger was used before its code loaded');
  return code.component.messenger;
}
