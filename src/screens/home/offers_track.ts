// The offers' page view: a scroller with snapping for the person's swipes, holding one track of pages.
import { Curves } from '../../ui/animation/curves';
import type { Route } from '../../ui/navigator';
import type { OffersPageController } from './offers_carousel_state';

/** What hands the pages back to the scroller: the browser scrolls after these (focus: into view). */
const handOverEvents = ['touchstart', 'wheel', 'focusin'] as const;

/** The track's shift for a page, in whole device pixels, where the scroller would have landed on it. */
function shifted(page: number, width: number): string {
  const ratio = window.devicePixelRatio || 1;
  return `translateX(${-Math.round(page * width * ratio) / ratio}px)`;
}

/**
 * The advance moves the track, one compositor animation, and leaves it where it ends: when it lands no script
 * runs and nothing is scrolled, laid out or repainted. While the track stands moved, the scroller rests at its
 * start with snapping off (snapping counts the moved pages and would scroll after them). The first touch, wheel
 * or focus on the carousel gives the shown page back to the scroller, with snapping, before the browser scrolls.
 */
export class TrackPageController implements OffersPageController {
  private scroller: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  /** The page the moved track shows; null while the scroll position shows it. */
  private moved: number | null = null;
  private slide: Animation | null = null;
  /** The scroller's own snapping, put back at the hand-over. */
  private snapping = '';
  private readonly handOver = () => this.release();

  constructor(
    private readonly route: Route<unknown>,
    /** Hears the page the view settled on, by a swipe or by the advance. */
    private readonly onPage: (page: number) => void,
  ) {}

  get hasClients(): boolean {
    return this.scroller !== null && this.track !== null;
  }

  get isShown(): boolean {
    const scroller = this.scroller;
    if (scroller === null || document.visibilityState !== 'visible' || !this.route.isCurrent) return false;
    return scroller.checkVisibility?.() ?? true;
  }

  /** The scroller's element, or null once it has gone (a ref callback: bound, so React calls it only then). */
  readonly attach = (scroller: HTMLElement | null): void => {
    if (scroller === this.scroller) return;
    // Blocking listeners: the hand-over must happen before the browser starts a swipe.
    for (const type of handOverEvents) this.scroller?.removeEventListener(type, this.handOver);
    this.scroller = scroller;
    this.moved = null;
    this.slide = null;
    for (const type of handOverEvents) scroller?.addEventListener(type, this.handOver, { passive: false });
    // A shift in pixels holds for one width only: a resized scroller takes the page back and snaps to it.
    if (scroller === null) window.removeEventListener('resize', this.handOver);
    else window.addEventListener('resize', this.handOver);
  };

  readonly attachTrack = (track: HTMLElement | null): void => {
    this.track = track;
  };

  /** The pages now number `count`: a track moved past the last stands on the last, as a scroller would. */
  fit(count: number): void {
    if (this.moved !== null && this.moved >= count) this.release(Math.max(0, count - 1));
  }

  animateToPage(page: number, { durationMs }: { durationMs: number }): void {
    const { scroller, track } = this;
    if (scroller === null || track === null) return;
    this.stopSlide();
    const from = this.moved ?? this.scrolledPage(scroller);
    const width = scroller.clientWidth;
    if (from !== page) {
      if (this.moved === null) {
        this.snapping = scroller.style.scrollSnapType;
        scroller.style.scrollSnapType = 'none';
        scroller.scrollLeft = 0;
      }
      this.moved = page;
      // Kept at the first page too: a transform gone or back would lay the page out again.
      track.style.transform = shifted(page, width);
      // Without the Web Animations API it just moves.
      this.slide =
        typeof track.animate === 'function'
          ? track.animate([{ transform: shifted(from, width) }, { transform: shifted(page, width) }], {
              duration: durationMs,
              easing: Curves.easeInOut.css,
            })
          : null;
    }
    // Told now, nothing needs to run when the slide ends; a touch during the slide lands on this page too.
    this.onPage(page);
  }

  /** A scroll: the person's (the page they settled on), or the scroller's own return to its start. */
  readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (scroller === null || scroller.clientWidth === 0) return;
    const scrolled = this.scrolledPage(scroller);
    if (this.moved === null) this.onPage(scrolled);
    // Scrolled by something else while moved (the pages then stand `moved` further on).
    else if (scrolled !== 0) this.release(this.moved + scrolled);
  };

  /** Gives the page shown back to the scroller: the track in place, scrolled there, snapping on. */
  private release(page = this.moved): void {
    const { scroller, track } = this;
    if (this.moved === null || page === null || scroller === null || track === null) return;
    this.stopSlide();
    this.moved = null;
    track.style.transform = '';
    scroller.scrollLeft = page * scroller.clientWidth;
    scroller.style.scrollSnapType = this.snapping;
    this.onPage(page);
  }

  private stopSlide(): void {
    if (this.slide?.playState === 'running') this.slide.cancel();
    this.slide = null;
  }

  private scrolledPage(scroller: HTMLElement): number {
    return scroller.clientWidth > 0 ? Math.round(scroller.scrollLeft / scroller.clientWidth) : 0;
  }
}
