// The review's fare summary: the trip fare, any discount, the net fare and the amount payable.
import type { FareResult } from '../../../shared/fares/fare_result';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, matchedGreen, mutedGrey, slateGrey } from '../../ui/theme/tokens';
import { struckFareText, totalFareText } from '../pieces/fare_texts';
import { _body, _divider, _heading, _iconChipWidget, reviewCard } from './review_pieces';
import { discountText, tripFareLabel } from './review_text';

const discountGreen = matchedGreen;

/**
 * Shows the same total at two precisions. The trip fare keeps two decimals, while the net fare and
 * the amount payable are rounded to whole rupees: a total of 347.5 reads ₹347.50 in the first row
 * and ₹348 in the other two. Nothing is added up here; the helpers take every figure from the
 * quote.
 */
export function _fareCard({ quote }: { quote: FareResult }) {
  // The fare before the discount, or null when there is none, which leaves out the struck price.
  // For a total of 299.5 after 33.25 off it reads ₹332.75.
  const struck = struckFareText(quote, 2);
  const discount = discountText(quote);
  // One string serves both the net fare and the amount payable, so the two cannot drift apart
  // through separate rounding.
  const total = totalFareText(quote);
  return (
    <section aria-label="Fare summary" style={{ ...reviewCard, padding: 16 }}>
      <div style={row}>
        <span style={_body(13.5, 500)}>{tripFareLabel(quote)}</span>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          {struck !== null && <s style={_body(12, 500, mutedGrey)}>{struck}</s>}
          <span data-testid="trip-fare" style={_body(13.5, 700)}>
            {totalFareText(quote, 2)}
          </span>
        </span>
      </div>
      {discount !== null && (
        <p style={{ ..._body(12.5, 700, discountGreen), margin: '8px 0 0' }}>
          <span aria-hidden="true">🏷️ </span>
          {discount}
        </p>
      )}
      {_divider()}
      <div style={row}>
        <span style={_heading(14, 700)}>Net Fare</span>
        <span data-testid="net-fare" style={_heading(15, 800)}>
          {total}
        </span>
      </div>
      <div
        style={{
          ...row,
          marginTop: 12,
          padding: 12,
          borderRadius: 14,
          background: cssColor(withOpacity(accentPink, 0.07)),
          border: `1px solid ${cssColor(withOpacity(accentPink, 0.2))}`,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <_iconChipWidget icon="wallet" color={accentPink} />
          <span>
            <span style={{ ..._heading(14, 800), display: 'block' }}>Amount Payable</span>
            <span style={{ ..._body(11.5, 500, slateGrey), display: 'block' }}>
              (rounded) · Inclusive of all charges
            </span>
          </span>
        </span>
        <span data-testid="amount-payable" style={_heading(20, 800, accentPink)}>
          {total}
        </span>
      </div>
    </section>
  );
}

/**
 * Shared by all three rows; the payable row spreads it first and then adds its own padding and
 * frame.
 */
const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 } as const;
