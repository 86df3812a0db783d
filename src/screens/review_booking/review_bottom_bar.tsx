// The review's bottom bar: how the customer pays, the total and "Confirm & Book".

import type { FareResult } from '../../../shared/fares/fare_result';
import { Icon } from '../../assets/icons/icon';
import { BottomActionBar, PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, matchedGreen, shadows, slateGrey, white } from '../../ui/theme/tokens';
import { totalFareText } from '../pieces/fare_texts';
import { Spinner } from '../pieces/spinner';
import { _body, _heading } from './review_pieces';

/**
 * Draws from its props alone and holds no state. `submitting` is looked at before `booked` for
 * both the icon and the label, so with both true the button shows the spinner and "Booking...";
 * "Booked" appears once `submitting` is false again. The price column does not shrink and the
 * button takes the rest of the row, so a longer total narrows the button and is not cut itself.
 */
export function _reviewBottomBar({
  quote,
  submitting,
  booked,
  onConfirm,
}: {
  quote: FareResult;
  submitting: boolean;
  booked: boolean;
  /**
   * Reached by a tap only while `submitting` and `booked` are both false.
   */
  onConfirm: () => void;
}) {
  // Either flag takes the tap handler away. The span then carries the button role and
  // `aria-disabled` itself, so a screen reader still meets a disabled button with the current
  // label where the tappable one was.
  const inert = submitting || booked;
  return (
    <BottomActionBar paddingTop={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ..._body(12, 600, slateGrey) }}>
        <Icon name="payments" size={16} color={matchedGreen} />💵 Paying by Cash on delivery
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 10 }}>
        <div style={{ flexShrink: 0 }}>
          <span style={{ ..._body(12, 500, slateGrey), display: 'block' }}>Total Amount</span>
          <span data-testid="total-amount" style={_heading(22, 800)}>
            {totalFareText(quote)}
          </span>
        </div>
        <PressableScale onTap={inert ? undefined : onConfirm} style={{ flex: 1 }}>
          <span
            role={inert ? 'button' : undefined}
            aria-disabled={inert ? true : undefined}
            style={{
              height: 52,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              borderRadius: 16,
              background: cssColor(accentPink),
              opacity: booked ? 0.7 : 1,
              boxShadow: shadows.pinkButton,
              ..._heading(16, 800, white),
            }}
          >
            {submitting ? <Spinner size={18} stroke={2.2} /> : <Icon name="check" size={20} />}
            {submitting ? 'Booking...' : booked ? 'Booked' : 'Confirm & Book'}
          </span>
        </PressableScale>
      </div>
    </BottomActionBar>
  );
}
