// The offers carousel: one full-width 16:9 page per active offer, in the operator's order.
import { useRef } from 'react';
import { Icon } from '../../assets/icons/icon';
import { usesEmulators } from '../../config';
import type { DocData, Query } from '../../platform/backend/ports';
import { offerImageUrl } from '../../records/offer_record';
import { Curves } from '../../ui/animation/curves';
import { type Route, useRouteScope } from '../../ui/navigator';
import { Picture, ShimmerBox } from '../../ui/pieces';
import { resetButton } from '../../ui/pieces/reset_button';
import { useScreenState } from '../../ui/screen_state';
import { cssColor } from '../../ui/theme/colors';
import { brokenImageGrey, imageFallbackGrey } from './brand_colors';
import { _OffersCarouselState, type OffersPageController } from './offers_carousel_state';

/**
 * Drives a horizontally scrolling element page by page. The advance slides the pages with the Web Animations
 * API, which the compositor runs, and scrolls once at its end: no script and no scroll event per frame.
 */
class ScrollPageController implements OffersPageController {
  element: HTMLElement | null = null;
  private sliding: Animation[] = [];

  constructor(private readonly route: Route<unknown>) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get isShown(): boolean {
    const element = this.element;
    if (element === null || document.visibilityState !== 'visible' || !this.route.isCurrent) return false;
    return element.checkVisibility?.() ?? true;
  }

  animateToPage(page: number, { durationMs }: { durationMs: number }): void {
    const element = this.element;
    if (element === null) return;
    this.stopSliding(element);
    const to = page * element.clientWidth;
    const shift = element.scrollLeft - to;
    const pages = [...element.children].filter((child) => child instanceof HTMLElement);
    // Environments without the Web Animations API just move.
    if (shift === 0 || pages.length === 0 || typeof pages[0]!.animate !== 'function') {
      element.scrollLeft = to;
      return;
    }
    const keyframes = [{ transform: 'translateX(0)' }, { transform: `translateX(${shift}px)` }];
    const timing = { duration: durationMs, easing: Curves.easeInOut.css, fill: 'forwards' } as const;
    // Snapping counts the moved pages: left on, it would scroll after the page it holds (no slide seen)
    // or land one page on at the end.
    element.style.scrollSnapType = 'none';
    const sliding = pages.map((child) => child.animate(keyframes, timing));
    this.sliding = sliding;
    sliding[0]!.finished.then(
      () => {
        if (this.sliding === sliding) this.stopSliding(element, to);
      },
      // Cancelled: a newer advance took over.
      () => {},
    );
  }

  /**
   * Ends a slide under way and lets snapping back on; given a page's offset, scrolls there in the same task,
   * so the pages stand where the slide left them.
   */
  private stopSliding(element: HTMLElement, landOn?: number): void {
    for (const animation of this.sliding) animation.cancel();
    this.sliding = [];
    if (landOn !== undefined) element.scrollLeft = landOn;
    element.style.scrollSnapType = '';
  }
}

export function OffersCarousel({
  onOfferTap,
  offersQuery,
}: {
  onOfferTap: (offer: DocData) => void;
  offersQuery: () => Query;
}) {
  const { route } = useRouteScope();
  const controller = useRef(new ScrollPageController(route)).current;
  const state = useScreenState(
    () =>
      new _OffersCarouselState({ onOfferTap }, offersQuery, controller, (run) =>
        requestAnimationFrame(() => run()),
      ),
  );
  const view = state._view;
  if (view.kind === 'waiting') {
    return (
      <div style={frame} role="status" aria-label="Loading offers">
        <ShimmerBox height="auto" radius={18} style={{ aspectRatio: '16 / 9' }} />
      </div>
    );
  }
  if (view.kind === 'hidden') return null;
  return (
    <div style={frame}>
      <section
        ref={(element) => {
          controller.element = element;
        }}
        aria-label="Offers"
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0)
            state._onPageChanged(Math.round(element.scrollLeft / element.clientWidth));
        }}
        style={pageView}
      >
        {view.offers.map((offer, index) => (
          <button
            // Offers carry no stable key of their own here; their order is the carousel's.
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={index}
            type="button"
            aria-label={`Offer ${index + 1} of ${view.offers.length}`}
            onClick={() => state.props.onOfferTap(offer)}
            style={page}
          >
            <OfferPicture url={offerImageUrl(offer, { ownPictures: usesEmulators })} />
          </button>
        ))}
      </section>
    </div>
  );
}

function OfferPicture({ url }: { url: string }) {
  return (
    <Picture
      src={url}
      alt=""
      width="100%"
      height="100%"
      fit="cover"
      placeholder={<ShimmerBox height="100%" radius={0} style={{ position: 'absolute', inset: 0 }} />}
      fallback={
        <div
          style={{ ...fill, background: cssColor(imageFallbackGrey), display: 'grid', placeItems: 'center' }}
          data-testid="offer-broken"
        >
          <Icon name="brokenImage" size={36} color={brokenImageGrey} />
        </div>
      }
    />
  );
}

const frame = { padding: '0 16px' } as const;
const pageView = {
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  borderRadius: 18,
  aspectRatio: '16 / 9',
} as const;
const page = {
  ...resetButton,
  position: 'relative',
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  aspectRatio: '16 / 9',
  overflow: 'hidden',
} as const;
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
