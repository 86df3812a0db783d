/*
 * Exercises a lazily loaded screen on both its paths: mounted before its code has arrived, and
 * mounted after a prefetch. A promise resolved by hand stands for the download, so each test
 * decides when the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

function deferredScreen() {
  let arrive: () => void = () => {};
  const code = new Promise<(props: { name: string }) => React.ReactNode>((resolve) => {
    arrive = () => resolve(({ name }) => <h1>{name}</h1>);
  });
  let loads = 0;
  const Page = lazyPage(() => {
    // Counts calls to the loader, not renders, so sharing one load between prefetches and the page
    // shows up as 1.
    loads += 1;
    return code;
  });
  return { Page, arrive, loads: () => loads };
}

describe('lazy page', () => {
  it('shows the surface until the code arrives, then the screen with its props', async () => {
    const { Page, arrive } = deferredScreen();
    const { container } = render(<Page name="Hello" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ position: 'absolute' });
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'Hello' })).toBeInTheDocument();
  });

  it('loads its code once however often it is prefetched or shown, and draws at once when prefetched', async () => {
    const { Page, arrive, loads } = deferredScreen();
    const prefetched = Promise.all([Page.prefetch(), Page.prefetch()]);
    arrive();
    await prefetched;
    render(<Page name="Ready" />);
    // The synchronous query matters: a page mounted after its code arrived must draw on the first
    // render, without passing through the waiting surface.
    expect(screen.getByRole('heading', { name: 'Ready' })).toBeInTheDocument();
    expect(loads()).toBe(1);
  });
});
