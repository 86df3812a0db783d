/*
 * Takes a lazily loaded page through waiting, failure, retry and closing, using an import that the
 * test itself completes or fails. A helper builds the page and counts the import calls, so the
 * tests compare what the DOM shows with how often the code was asked for. Tests about pauses
 * install fake timers before rendering, because the retry timers must be created on the clock the
 * test moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';
import { importsThrough, pageRetryDelaysMs } from './page_loader';

type Greeting = (props: { name: string }) => React.ReactNode;
const greeting: Greeting = ({ name }) => <h1>{name}</h1>;

/** A page whose code arrives when the test says so, or whose fetches fail the given number of times. */
function flakyScreen(failures = 0) {
  let arrive: () => void = () => {};
  // One promise serves all successful loads, so a single `arrive()` is enough, and it may come
  // before the first load.
  const code = new Promise<Greeting>((resolve) => {
    arrive = () => resolve(greeting);
  });
  let loads = 0;
  const Page = lazyPage(
    () => {
      loads += 1;
      // Counted before it is compared: with `failures = 2`, loads 1 and 2 reject whether or not
      // the code has arrived, and load 3 succeeds.
      if (loads <= failures)
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return code.then((Greeting) => ({ Greeting }));
    },
    (module) => module.Greeting,
  );
  return { Page, arrive, loads: () => loads };
}

/**
 * Lets pending promise callbacks and their renders finish without moving the fake clock, so a
 * scheduled retry stays scheduled.
 */
const settle = () => act(async () => {});
const alert = () => screen.queryByRole('alert');

describe('lazy page', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the surface until the code arrives, then the screen with its props', async () => {
    const { Page, arrive } = flakyScreen();
    const { container } = render(<Page name="Hello" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ position: 'absolute' });
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'Hello' })).toBeInTheDocument();
  });

  it('loads its code once however often it is prefetched or shown, and draws at once when prefetched', async () => {
    const { Page, arrive, loads } = flakyScreen();
    // Both calls come before the code arrives, so the second has to join the first load. The page
    // is then ready in its first render, which is why the heading is read without waiting.
    const prefetched = Promise.all([Page.prefetch(), Page.prefetch()]);
    arrive();
    await prefetched;
    render(<Page name="Ready" />);
    expect(screen.getByRole('heading', { name: 'Ready' })).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it('tries again by itself after a failed fetch, with growing pauses, and shows the screen once it loads', async () => {
    vi.useFakeTimers();
    const { Page, arrive, loads } = flakyScreen(2);
    arrive();
    render(<Page name="Tracking" />);
    await settle();
    expect(alert()).toHaveTextContent('Could not load this screen');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(loads()).toBe(1);

    await act(async () => vi.advanceTimersByTime(pageRetryDelaysMs[0] - 1));
    expect(loads()).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(loads()).toBe(2);
    expect(alert()).not.toBeNull();

    await act(async () => vi.advanceTimersByTime(pageRetryDelaysMs[1]));
    expect(loads()).toBe(3);
    expect(screen.getByRole('heading', { name: 'Tracking' })).toBeInTheDocument();
    expect(alert()).toBeNull();
  });

  it('stops trying by itself after a few attempts, and tries again when asked or when back online', async () => {
    vi.useFakeTimers();
    // With n pauses, n + 2 failures use up the first load, the n automatic retries and the click;
    // load n + 3, after the `online` event, succeeds.
    const { Page, arrive, loads } = flakyScreen(pageRetryDelaysMs.length + 2);
    arrive();
    render(<Page name="Chat" />);
    await settle();
    // Each pause needs its own awaited `act`: a rejected retry is handled in a promise callback,
    // which cannot run in the middle of one long synchronous advance.
    for (const delay of pageRetryDelaysMs) await act(async () => vi.advanceTimersByTime(delay));
    const automatic = loads();
    expect(automatic).toBe(pageRetryDelaysMs.length + 1);
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(loads()).toBe(automatic);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(loads()).toBe(automatic + 1);
    expect(alert()).not.toBeNull();

    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(loads()).toBe(automatic + 2);
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeInTheDocument();
  });

  it('does not keep trying once the page is closed', async () => {
    vi.useFakeTimers();
    // Five failures leave more to retry, so a count that stays at 1 comes from the unmount and not
    // from a successful load.
    const { Page, loads } = flakyScreen(5);
    const { unmount } = render(<Page name="Gone" />);
    await settle();
    unmount();
    await act(async () => vi.advanceTimersByTime(60_000));
    window.dispatchEvent(new Event('online'));
    expect(loads()).toBe(1);
  });

  it('a failed prefetch is no error, and the page tries again when it is shown', async () => {
    const { Page, arrive, loads } = flakyScreen(1);
    await expect(Page.prefetch()).resolves.toBeUndefined();
    arrive();
    render(<Page name="Later" />);
    expect(await screen.findByRole('heading', { name: 'Later' })).toBeInTheDocument();
    expect(loads()).toBe(2);
  });

  it('whose import comes through a table of imports that failed, imports the table anew, not itself in its place', async () => {
    const shared = `${location.origin}/assets/later_pages-Ab12.js`;
    const asked: string[] = [];
    const pages = importsThrough(
      () => {
        asked.push('import()');
        return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${shared}`));
      },
      async (url) => {
        asked.push(url);
        return { greeting: async () => ({ Greeting: greeting }) };
      },
    );
    const Page = lazyPage(
      pages((table) => table.greeting),
      (module) => module.Greeting,
    );
    render(<Page name="Home" />);
    await settle();
    expect(alert()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // The second address can only have been read from the error's message, the one place where
    // `shared` was handed over.
    expect(asked).toEqual(['import()', `${shared}?retry=1`]);
  });
});
