/*
 * Runs the carousel's state without rendering anything, against a hand-driven query and a page
 * controller that records the pages it is sent to. Each test builds its own set, pushes snapshots
 * or an error, and moves fake time to see which pages the advance asks for. The advance starts in
 * a microtask after a push, so tests about it must await the timer calls for the interval to
 * exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocData, Query, QuerySnapshot } from '../../platform/backend/ports';
import { _OffersCarouselState, type OffersPageController } from './offers_carousel_state';

/** A live query whose answers the test pushes. */
function liveOffers() {
  // Holds the state's snapshot callback while it is subscribed; null means nobody listens, and a
  // push then does nothing.
  let next: ((snapshot: QuerySnapshot) => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  const query = {
    // Stores the callbacks without answering, which leaves the state in its waiting view until the
    // test pushes.
    onSnapshot: (onNext: typeof next, onError: typeof fail) => {
      next = onNext;
      fail = onError;
      return () => {
        next = null;
      };
    },
  } as unknown as Query;
  // Wraps plain records in a snapshot, in the order given. The ids come from the position, so o0
  // is the first offer of each push.
  const push = (offers: DocData[]) =>
    next?.({
      docs: offers.map((data, i) => ({
        id: `o${i}`,
        path: `offers/o${i}`,
        exists: true,
        metadata: {} as never,
        data: () => data,
      })),
      size: offers.length,
      empty: offers.length === 0,
      metadata: { fromCache: false, hasPendingWrites: false },
    });
  return { query, push, fail: (error: Error) => fail?.(error), listening: () => next !== null };
}

/**
 * Returns a mounted state that has no offers yet, with the recorded pages and the controller whose
 * flags a test may flip.
 */
function setUp() {
  const offers = liveOffers();
  const pages: number[] = [];
  // Declared before the controller because animateToPage closes over it, while the state in turn
  // needs the controller in its constructor.
  let state: _OffersCarouselState;
  // Like the page view: an animation ends on its page and reports it.
  const controller: OffersPageController & { hasClients: boolean; isShown: boolean } = {
    hasClients: true,
    isShown: true,
    // Reports the page at once instead of after a 500 ms slide, so the next advance already counts
    // from it.
    animateToPage: (page) => {
      pages.push(page);
      state._onPageChanged(page);
    },
  };
  // The last argument stands for the wait for a frame. A microtask runs within the next awaited
  // step, before fake time moves, so intervals count from the push.
  state = new _OffersCarouselState(
    { onOfferTap: () => {} },
    () => offers.query,
    controller,
    (run) => queueMicrotask(run),
  );
  // Has to come before any push, since mounting is what subscribes to the query.
  state.mount();
  return { state, offers, pages, controller };
}

const offer = (order: number) => ({ active: true, order, image_url: `https://cdn.in/${order}.png` });

describe('offers carousel', () => {
  // Fake time must be in place before setUp, or the advance would run on a real interval.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits, then shows the offers in query order', async () => {
    const { state, offers } = setUp();
    expect(state._view).toEqual({ kind: 'waiting' });
    offers.push([offer(1), offer(2)]);
    expect(state._view).toEqual({ kind: 'offers', offers: [offer(1), offer(2)] });
  });

  // Both cases end in the hidden view, for which the carousel renders nothing.
  it.each([
    { situation: 'no offers', act: (o: ReturnType<typeof liveOffers>) => o.push([]) },
    { situation: 'a failing query', act: (o: ReturnType<typeof liveOffers>) => o.fail(new Error('denied')) },
  ])('takes no space with $situation', ({ act }) => {
    const { state, offers } = setUp();
    act(offers);
    expect(state._view).toEqual({ kind: 'hidden' });
  });

  it('moves to the second page after 4 s and back to the first after 8 s', async () => {
    const { offers, pages } = setUp();
    offers.push([offer(1), offer(2)]);
    // One millisecond short of the interval proves that the first advance is not early; the next
    // step completes the 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([1]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(pages).toEqual([1, 0]);
  });

  // With a count below 2 no interval is started, so 20 s, the length of five intervals, passes
  // without a call.
  it('never advances a single offer', async () => {
    const { offers, pages } = setUp();
    offers.push([offer(1)]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pages).toEqual([]);
  });

  it('continues from the page a swipe settled on', async () => {
    const { state, offers, pages } = setUp();
    offers.push([offer(1), offer(2), offer(3)]);
    await vi.advanceTimersByTimeAsync(1000);
    // The swipe changes the page but not the timer: the tick still falls at 4000 ms, and (2 + 1) %
    // 3 wraps to page 0.
    state._onPageChanged(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages).toEqual([0]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(pages).toEqual([0, 1]);
  });

  // The second push at 3000 ms has the same count and leaves the interval alone, so page 1 comes
  // at 4000 ms. The third offer restarts it, which costs a full 4 s before (1 + 1) % 3 gives page
  // 2.
  it('restarts the advance only when the number of offers changes', async () => {
    const { offers, pages } = setUp();
    offers.push([offer(1), offer(2)]);
    await vi.advanceTimersByTimeAsync(3000);
    offers.push([offer(1), offer(2)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages).toEqual([1]);
    offers.push([offer(1), offer(2), offer(3)]);
    await vi.advanceTimersByTimeAsync(3999);
    expect(pages).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([1, 2]);
  });

  // The tick at 4000 ms is skipped, not queued. Unmounting then has to both clear the interval and
  // end the subscription, even though a page view is attached again.
  it('does nothing while no page view is attached, and stops when removed', async () => {
    const { state, offers, pages, controller } = setUp();
    offers.push([offer(1), offer(2)]);
    controller.hasClients = false;
    await vi.advanceTimersByTimeAsync(4000);
    expect(pages).toEqual([]);
    controller.hasClients = true;
    state.unmount();
    await vi.advanceTimersByTimeAsync(8000);
    expect([pages, offers.listening()]).toEqual([[], false]);
  });

  // Three ticks pass while covered, and none is made up for later: the next one goes from page 1
  // to page 2.
  it('holds its page while covered or hidden, and goes on from it once shown again', async () => {
    const { offers, pages, controller } = setUp();
    offers.push([offer(1), offer(2), offer(3)]);
    await vi.advanceTimersByTimeAsync(4000);
    controller.isShown = false;
    await vi.advanceTimersByTimeAsync(12_000);
    expect(pages).toEqual([1]);
    controller.isShown = true;
    await vi.advanceTimersByTimeAsync(4000);
    expect(pages).toEqual([1, 2]);
  });
});
