// `_buildBottomBar`: the fare and "Continue", floating over the bottom of the form, with what is missing.

import type { FareResult } from '../../../shared/fares/fare_result';
import { Icon } from '../../assets/icons/icon';
import { BottomActionBar, PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, mutedGrey, shadows, slateGrey, white } from '../../ui/theme/tokens';
import { struckFareText, totalFareText } from '../pieces/fare_texts';
import { _body, _heading, disabledButtonGrey, disabledLabelGrey, hintOrange } from './details_text';

/**
 * The button follows `canContinue` and the warning follows `hint`, and the bar does not compare
 * them. A caller must derive both from the same form state, as _canContinue and _missingFieldsHint
 * do: with only the goods type missing, the button is grey and the line reads "Please add: goods
 * type".
 */
export function _buildBottomBar({
  quote,
  canContinue,
  hint,
  onContinue,
}: {
  quote: FareResult;
  canContinue: boolean;
  /**
   * Empty removes the warning paragraph altogether.
   */
  hint: string;
  /**
   * Passed to PressableScale only while `canContinue` is true. Otherwise the inner span takes the
   * button role and aria-disabled itself, so assistive technology still finds a disabled button
   * there.
   */
  onContinue: () => void;
}) {
  // Null leaves the struck amount out, and the total stands alone.
  const struck = struckFareText(quote);
  return (
    <BottomActionBar>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ..._body(12, 600, slateGrey), display: 'block' }}>Estimated Fare</span>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span data-testid="estimated-fare" style={_heading(22, 800)}>
              {totalFareText(quote)}
            </span>
            {struck !== null && <s style={_body(13, 600, mutedGrey)}>{struck}</s>}
          </span>
        </div>
        <PressableScale onTap={canContinue ? onContinue : undefined} style={{ width: 'auto' }}>
          <span
            role={canContinue ? undefined : 'button'}
            aria-disabled={canContinue ? undefined : true}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 50,
              padding: '0 22px',
              borderRadius: 14,
              background: canContinue ? cssColor(accentPink) : cssColor(disabledButtonGrey),
              boxShadow: canContinue ? shadows.pinkButton : 'none',
              ..._heading(16, 800, canContinue ? white : disabledLabelGrey),
            }}
          >
            Continue
            <Icon name="arrowForward" size={20} />
          </span>
        </PressableScale>
      </div>
      {hint !== '' && (
        <p role="status" style={{ ..._body(12.5, 700, hintOrange), margin: '10px 0 0' }}>
          {`⚠️ ${hint}`}
        </p>
      )}
    </BottomActionBar>
  );
}
