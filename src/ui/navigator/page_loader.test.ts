// @vitest-environment jsdom
import { PageLoader } from './page_loader';

/**
 * Checks which import a page loader makes on its second attempt, after a first one that failed
 * with a chosen message. Each attempt leaves a mark in a shared list, so the order of requests can
 * be compared whole.
 */
const Page = () => null;

/** A loader whose first import fails with `message`; records what each later attempt asked for. */
function failingOnce(message: string) {
  const asked: string[] = [];
  let loads = 0;
  const loader = new PageLoader({
    load: async () => {
      loads += 1;
      asked.push('import()');
      if (loads === 1) throw new TypeError(message);
      return { Page };
    },
    reimport: async (url) => {
      asked.push(url);
      return { Page };
    },
    pick: (module) => module.Page,
  });
  return { loader, asked };
}

describe('a retry after a failed page import', () => {
  // Built from the test page's own origin, because the loader reuses a failed address only when
  // its origin equals `location.origin`.
  const own = `${location.origin}/assets/track_ride_screen-Ab12.js`;

  it.each([
    ['asks for the failed address of its own again, under a new query', own, `${own}?retry=1`],
    ['drops the query the failed address had', `${own}?retry=3`, `${own}?retry=1`],
    [
      'imports as at first when the failed address is another origin’s',
      'https://elsewhere.example/assets/page.js',
      'import()',
    ],
  ])('%s', async (_case, failed, retried) => {
    const { loader, asked } = failingOnce(`Failed to fetch dynamically imported module: ${failed}`);
    await expect(loader.load()).rejects.toThrow();
    // Nothing follows this loader, so no retry timer is set and this call is the second attempt.
    // One failure has been counted by then, hence `?retry=1`, even where the failed address
    // carried `?retry=3`.
    await expect(loader.load()).resolves.toBe(Page);
    expect(asked).toEqual(['import()', retried]);
  });

  it('imports as at first when the failure names no address', async () => {
    const { loader, asked } = failingOnce('Importing a module script failed.');
    await expect(loader.load()).rejects.toThrow();
    await expect(loader.load()).resolves.toBe(Page);
    expect(asked).toEqual(['import()', 'import()']);
  });
});
