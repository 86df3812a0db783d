// The review's trip card: the route with its distance, then the receiver and the goods when given.

import { Icon } from '../../assets/icons/icon';
import mapPicture from '../../assets/map.png';
import { DashedLine } from '../../ui/pieces';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, darkNavy, mutedGrey, radii, slateGrey } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';
import { goodsAmber, receiverBlue } from './review_colors';
import { _body, _divider, _iconChipWidget, oneLine, reviewCard } from './review_pieces';
import { distanceText, receiverLine } from './review_text';

/**
 * Pickup, destination and distance are drawn in every case; the receiver and goods blocks each
 * bring their own divider, so leaving one out leaves no stray line. The address column has
 * `minWidth: 0` so that it can shrink beside the fixed distance: the pickup is then cut to one
 * line, with the full text in its `title`, and the destination to two. Goods labels serve as React
 * keys, so `goodsTypes` should not hold the same label twice.
 */
export function _tripCard({ args }: { args: ReviewBookingArgs }) {
  // A name of spaces only counts as not given. The name decides over the whole block: without it
  // the phone and the note stay hidden too, even when they are filled in. The trimmed name is for
  // display; `_writeBooking` passes on `receiverName` as it came.
  const receiver = args.receiverName.trim();
  // Empty when both phone and note are empty, and the span below is then left out. A note "Gate 2"
  // without a phone gives just "Gate 2", with no separator in front.
  const line = receiverLine(args.receiverPhone, args.receiverAddressNote);
  // The conditions in this tree are written as comparisons on purpose of rendering:
  // `goodsTypes.length` alone before `&&` would print a "0" for an empty list, while `false` draws
  // nothing.
  return (
    <section aria-label="Trip details" style={{ ...reviewCard, padding: 16 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 20, paddingTop: 2 }}
        >
          <AssetPicture src={mapPicture} alt="" style={{ width: 20, height: 20 }} fallback={null} />
          <div style={{ margin: '4px 0' }}>
            <DashedLine length={24} />
          </div>
          <Icon name="place" size={18} color={accentPink} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ minWidth: 0 }}>
            <span style={{ ..._body(11.5, 600, mutedGrey), display: 'block' }}>Pickup</span>
            <span title={args.pickupAddress} style={{ ..._body(13.5, 600), ...oneLine }}>
              {args.pickupAddress}
            </span>
          </div>
          <div style={{ minWidth: 0 }}>
            <span style={{ ..._body(11.5, 600, mutedGrey), display: 'block' }}>Destination</span>
            <span style={{ ..._body(13.5, 600), ...twoLines }}>{args.destinationAddress}</span>
          </div>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 4, alignSelf: 'flex-start', flexShrink: 0 }}
        >
          <Icon name="ruler" size={16} color={slateGrey} />
          <span data-testid="review-distance" style={_body(12.5, 700, darkNavy)}>
            {distanceText(args.distanceKm, args.approxDistance)}
          </span>
        </div>
      </div>
      {receiver !== '' && (
        <>
          {_divider()}
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <_iconChipWidget icon="person" color={receiverBlue} />
            <div style={{ minWidth: 0 }}>
              <span style={{ ..._body(11.5, 600, mutedGrey), display: 'block' }}>Receiver</span>
              <span style={{ ..._body(14, 700), ...oneLine }}>{receiver}</span>
              {line !== '' && (
                // The house note is the customer's own text: a long link in it wraps too.
                <span style={{ ..._body(12.5, 500, slateGrey), display: 'block', overflowWrap: 'anywhere' }}>
                  {line}
                </span>
              )}
            </div>
          </div>
        </>
      )}
      {args.goodsTypes.length > 0 && (
        <>
          {_divider()}
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <_iconChipWidget icon="inventory" color={goodsAmber} />
            <div style={{ minWidth: 0 }}>
              <span style={{ ..._body(11.5, 600, mutedGrey), display: 'block', marginBottom: 4 }}>
                Goods Type
              </span>
              <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {args.goodsTypes.map((label) => (
                  <span
                    key={label}
                    style={{
                      ..._body(12, 700, goodsAmber),
                      padding: '4px 10px',
                      borderRadius: radii.pill,
                      background: cssColor(withOpacity(goodsAmber, 0.12)),
                    }}
                  >
                    {label}
                  </span>
                ))}
              </span>
            </div>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The clamp works only with all four properties together; without the box display, the vertical
 * orientation or the hidden overflow, a long address would run past two lines. `as const` keeps
 * `'vertical'` a literal type, since React's style type accepts only certain words for
 * `WebkitBoxOrient` and not a general string.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
