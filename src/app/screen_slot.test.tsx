import { fireEvent, render, screen } from '@testing-library/react';

const greeting = ({ name }: { name: string }) => <h1>{name}</h1>;

// The document store's code fails to arrive the given number of times, as a network blip would.
const documents = { failures: 0, loads: 0 };

/** New copies of the slot, the back end and the lazy page, none of whose code has loaded yet. */
async function freshModules(failures: number) {
  vi.resetModules();
  Object.assign(documents, { failures, loads: 0 });
  vi.doMock('../platform/backend/documents', async (importOriginal) => {
    documents.loads += 1;
    if (documents.failures > 0) {
      documents.failures -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return importOriginal();
  });
  const [slot, backend, { lazyPage }] = await Promise.all([
    import('./screen_slot'),
    import('../platform/backend/firebase/index'),
    import('../ui/navigator/lazy_page'),
  ]);
  return { slot, backend: backend.firebaseBackend(), lazyPage };
}

describe('the code screens read beside their own', () => {
  it('comes with a screen, which runs only once the document store and the messenger are in', async () => {
    const { slot, backend } = await freshModules(0);
    expect(() => backend.db).toThrow('The document store was used before its code loaded');
    // As a screen's module: it reads the services when it is used, not as it is evaluated.
    const use = await slot.withScreenServices(async () => () => ({
      db: backend.db.doc('customers/c1').path,
      messenger: slot.appMessenger(),
    }))();
    expect(use().db).toBe('customers/c1');
    expect(use().messenger).toBe((await import('../ui/overlays/snack_bar_messenger')).messenger);
  });

  it('that failed to load shows the page\'s "Try again", whose tap loads it and shows the page', async () => {
    const { slot, lazyPage } = await freshModules(1);
    const Page = lazyPage(
      slot.withScreenServices(async () => ({ Greeting: greeting })),
      (module) => module.Greeting,
    );
    render(<Page name="Sign in" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this screen');
    expect(screen.queryByRole('heading')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(documents.loads).toBe(2);
  });

  it('that failed to load fails a service that reads documents, and its next call loads it', async () => {
    const { slot, backend } = await freshModules(1);
    const service = slot.withDocumentStore(async () => ({ path: () => backend.db.doc('bookings/b1').path }));
    await expect(service()).rejects.toThrow('The code of this part of the app could not be loaded');
    expect(() => backend.db).toThrow();
    expect((await service()).path()).toBe('bookings/b1');
  });
});
