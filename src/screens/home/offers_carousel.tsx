// The offers carousel: one full-width 16:9 page per active offer, in the operator's order.
import { useLayoutEffect, useState } from 'react';
import { Icon } from '../../assets/icons/icon';
import { usesEmulators } from '../../config';
import type { DocData, Query } from '../../platform/backend/ports';
import { offerImageUrl } from '../../records/offer_record';
import { useRoute } from '../../ui/navigator';
import { Picture, ShimmerBox } from '../../ui/pieces';
import { resetButton } from '../../ui/pieces/reset_button';
import { useScreenState } from '../../ui/screen_state';
import { cssColor } from '../../ui/theme/colors';
import { brokenImageGrey, imageFallbackGrey } from './brand_colors';
import { _OffersCarouselState } from './offers_carousel_state';
import { TrackPageController } from './offers_track';

/**
 * Shows live offers as full-width pages, with a shimmer while waiting and nothing when the view is
 * hidden. The state listens to the query and times the advance, and the controller moves the
 * elements and reports the page back to the state. The two refer to each other, so the
 * controller's callback names `state` before it is declared, which works because it runs only
 * after both exist. Swipes reach the controller through `onScroll`, and taps go to the caller with
 * the offer's data.
 */
export function OffersCarousel({
  onOfferTap,
  offersQuery,
}: {
  onOfferTap: (offer: DocData) => void;
  offersQuery: () => Query;
}) {
  const route = useRoute();
  // The lazy initialiser keeps one controller for the component's life, and with it the attached
  // elements and the moved page.
  const [controller] = useState(() => new TrackPageController(route, (page) => state._onPageChanged(page)));
  const state = useScreenState(
    () =>
      new _OffersCarouselState({ onOfferTap }, offersQuery, controller, (run) =>
        requestAnimationFrame(() => run()),
      ),
  );
  const view = state._view;
  const count = view.kind === 'offers' ? view.offers.length : 0;
  // Runs after the new pages are in the document and before they are painted. If the track shows
  // index 3 and the count drops to 2, it goes to index 1 without an empty page being seen.
  useLayoutEffect(() => controller.fit(count), [controller, count]);
  if (view.kind === 'waiting') {
    return (
      <div style={frame} role="status" aria-label="Loading offers">
        <ShimmerBox height="auto" radius={18} style={{ aspectRatio: '16 / 9' }} />
      </div>
    );
  }
  // An empty result and a failed query both end here, so neither leaves a gap on home.
  if (view.kind === 'hidden') return null;
  return (
    <div style={frame}>
      <section ref={controller.attach} aria-label="Offers" onScroll={controller.onScroll} style={pageView}>
        <div ref={controller.attachTrack} style={track}>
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
        </div>
        {/* Spans every page whatever the track's shift, so the scroller's width never changes as the track
            moves: nothing in it is laid out or repainted for a slide. */}
        <div aria-hidden style={{ ...span, width: `${100 * view.offers.length}%` }} />
      </section>
    </div>
  );
}

/**
 * The picture's `alt` is empty because the surrounding button already carries the label.
 */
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
/**
 * Snapping has to stay an inline style: the controller reads it from the element's `style`,
 * switches it off during an advance and puts it back afterwards.
 */
const pageView = {
  position: 'relative',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  borderRadius: 18,
  aspectRatio: '16 / 9',
} as const;
/**
 * No transform is set here, since the controller writes it straight to the element.
 */
const track = { display: 'flex' } as const;
const span = { position: 'absolute', top: 0, bottom: 0, left: 0, visibility: 'hidden' } as const;
/**
 * Each page is exactly as wide as the scroller and may not shrink. The controller counts on this
 * when it takes page 2 to start at twice the scroller's width.
 */
const page = {
  ...resetButton,
  position: 'relative',
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  aspectRatio: '16 / 9',
  overflow: 'hidden',
} as const;
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
