// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Curves } from '../../ui/animation/curves';
import type { Route } from '../../ui/navigator';
import { TrackPageController } from './offers_track';

/**
 * Drives the track controller on bare elements and checks who holds the shown page: the track, by
 * a transform, or the scroller, by its scroll position. `setUp` wires the two elements and records
 * slides and reported pages, `advance` plays the timer's part, and `look` reads the outcome. Page
 * n stands at n × 358 px, so page 1 is at 358 and page 3 at 1074. Scroll events are not simulated,
 * so tests that need one set `scrollLeft` and call `onScroll` themselves.
 */
const width = 358;

/** jsdom lays nothing out and has no Web Animations: the scroller gets a width, the track a recorder. */
function setUp({ animates = true } = {}) {
  const scroller = document.createElement('section');
  scroller.style.scrollSnapType = 'x mandatory';
  // jsdom reports a width of 0, with which the controller would take each scroll position for page
  // 0 and `onScroll` would return early.
  Object.defineProperty(scroller, 'clientWidth', { value: width });
  const track = document.createElement('div');
  const pages = [0, 1, 2, 3].map(() => track.appendChild(document.createElement('button')));
  scroller.append(track);
  const slides: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  // Left unassigned, `animate` is not a function on the track, which is the case the controller
  // checks for.
  if (animates)
    track.animate = (keyframes, options) => {
      const slide = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancelled: false,
      };
      slides.push(slide);
      return {
        playState: 'running',
        cancel: () => (slide.cancelled = true),
      } as unknown as Animation;
    };
  const reported: number[] = [];
  // `isCurrent` is the one part of the route the controller reads.
  const controller = new TrackPageController({ isCurrent: true } as Route<unknown>, (page) =>
    reported.push(page),
  );
  controller.attach(scroller);
  controller.attachTrack(track);
  // `scrolled` is counted in pages, so 2 means a `scrollLeft` of 716.
  const look = () => ({
    scrolled: scroller.scrollLeft / width,
    moved: track.style.transform,
    snapping: scroller.style.scrollSnapType,
  });
  const advance = (page: number) => controller.animateToPage(page, { durationMs: 500 });
  return { scroller, track, pages, slides, reported, controller, look, advance };
}

describe('offers track', () => {
  it('slides the track over 500 ms ease-in-out, leaves the scroller alone and reports the page', () => {
    const { slides, reported, look, advance } = setUp();
    advance(1);
    // The transform has its final value at once, with the slide played over it, so nothing is left
    // to do when the slide ends.
    expect(look()).toEqual({ scrolled: 0, moved: 'translateX(-358px)', snapping: 'none' });
    expect(slides).toEqual([
      {
        keyframes: [{ transform: 'translateX(0px)' }, { transform: 'translateX(-358px)' }],
        options: { duration: 500, easing: Curves.easeInOut.css },
        cancelled: false,
      },
    ]);
    expect(reported).toEqual([1]);
  });

  it('goes on from where the last slide ended, back to the first page after the last', () => {
    const { slides, reported, look, advance } = setUp();
    // The last step goes from page 3 to page 0, a single slide back across the whole track.
    for (const page of [1, 2, 3, 0]) advance(page);
    expect(slides.map(({ keyframes }) => keyframes.map(({ transform }) => transform))).toEqual([
      ['translateX(0px)', 'translateX(-358px)'],
      ['translateX(-358px)', 'translateX(-716px)'],
      ['translateX(-716px)', 'translateX(-1074px)'],
      ['translateX(-1074px)', 'translateX(0px)'],
    ]);
    expect(reported).toEqual([1, 2, 3, 0]);
    expect(look()).toEqual({ scrolled: 0, moved: 'translateX(0px)', snapping: 'none' });
  });

  it.each([
    { by: 'a touch', event: () => new TouchEvent('touchstart', { bubbles: true }), onWindow: false },
    { by: 'a wheel', event: () => new WheelEvent('wheel', { bubbles: true, deltaX: 40 }), onWindow: false },
    { by: 'a focus', event: () => new FocusEvent('focusin', { bubbles: true }), onWindow: false },
    // The shift was measured in pixels of the old width.
    { by: 'a resize', event: () => new Event('resize'), onWindow: true },
  ])('gives the page shown back to the scroller, snapping, at $by', ({ event, onWindow }) => {
    const { pages, reported, look, advance } = setUp();
    advance(1);
    advance(2);
    // The event starts at a page and bubbles to the scroller, where the listeners are. A resize is
    // heard on the window instead.
    (onWindow ? window : pages[2]!).dispatchEvent(event());
    expect(look()).toEqual({ scrolled: 2, moved: '', snapping: 'x mandatory' });
    expect(reported.at(-1)).toBe(2);
  });

  it('lands a slide a touch cuts short on its page at once', () => {
    const { scroller, slides, reported, look, advance } = setUp();
    advance(1);
    scroller.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    // Page 1 is reported twice: once when the advance starts and once when the touch hands it
    // over.
    expect([slides[0]!.cancelled, look(), reported]).toEqual([
      true,
      { scrolled: 1, moved: '', snapping: 'x mandatory' },
      [1, 1],
    ]);
  });

  it('after a swipe, reports the page swiped to and slides on from it', () => {
    const { scroller, slides, reported, controller, look, advance } = setUp();
    advance(1);
    scroller.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    // The person swipes two pages on and the scroller snaps there.
    scroller.scrollLeft = 3 * width;
    // The hand-over has already cleared the moved page, so this scroll counts as a swipe and 1074
    // / 358 gives page 3.
    controller.onScroll();
    expect(reported).toEqual([1, 1, 3]);
    advance(0);
    // The scroller goes back to its start as the track takes over the page it showed: the same picture.
    expect(look()).toEqual({ scrolled: 0, moved: 'translateX(0px)', snapping: 'none' });
    expect(slides.at(-1)!.keyframes).toEqual([
      { transform: 'translateX(-1074px)' },
      { transform: 'translateX(0px)' },
    ]);
  });

  it('ignores its own return to the start, and follows a scroll by anything else while moved', () => {
    const { scroller, reported, controller, look, advance } = setUp();
    advance(1);
    // The scroller is at 0 while the track is moved, which is its own return to the start, so
    // nothing is reported.
    controller.onScroll();
    expect([reported, look().moved]).toEqual([[1], 'translateX(-358px)']);
    // Focus brought the page after the shown one into view: the pages stood one further on.
    scroller.scrollLeft = width;
    // The track stood at page 1 and the scroller went one page further, so the page in view is 1 +
    // 1 = 2.
    controller.onScroll();
    expect([reported, look()]).toEqual([[1, 2], { scrolled: 2, moved: '', snapping: 'x mandatory' }]);
  });

  it('stands on the last page when the pages become fewer than the one shown', () => {
    const { reported, controller, look, advance } = setUp();
    advance(1);
    advance(2);
    // Page 2 still exists among three pages, so the track stays moved. With two pages it does not,
    // and the last one, page 1, is handed to the scroller.
    controller.fit(3);
    expect(look().moved).toBe('translateX(-716px)');
    controller.fit(2);
    expect([reported.at(-1), look()]).toEqual([1, { scrolled: 1, moved: '', snapping: 'x mandatory' }]);
  });

  it('shifts by whole device pixels, as a scroller lands', () => {
    const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    // Must be in place before `advance`, because the ratio is read each time a shift is worked
    // out.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    try {
      const { look, advance } = setUp();
      advance(1);
      // 358 px are 939.75 device pixels: the track stands at 940 of them.
      expect(look().moved).toBe(`translateX(${-940 / 2.625}px)`);
    } finally {
      // Put back even when the expectation fails, or later tests would round their shifts by
      // 2.625.
      if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
    }
  });

  it('just moves where there is no Web Animations API', () => {
    const { reported, look, advance } = setUp({ animates: false });
    advance(2);
    // The page is reported and the shift applied just as with a slide; only the motion between
    // them is absent.
    expect([reported, look()]).toEqual([[2], { scrolled: 0, moved: 'translateX(-716px)', snapping: 'none' }]);
  });

  it('stops listening to a scroller it no longer drives', () => {
    const { scroller, controller, look, advance } = setUp();
    advance(1);
    controller.attach(null);
    scroller.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    // The touch found no listener, so the track keeps its shift and snapping stays off.
    expect(look()).toEqual({ scrolled: 0, moved: 'translateX(-358px)', snapping: 'none' });
    // The track is still attached, but the controller needs both elements to count as having
    // clients.
    expect(controller.hasClients).toBe(false);
  });
});
