// The bar along the bottom with the chosen vehicle's price and "Continue"; it slides away while no priced
// vehicle is chosen, and then holds nothing.
import { Icon } from '../../assets/icons/icon';
import { BottomActionBar, PressableScale } from '../../ui/pieces';
import { cssColor, mixColors } from '../../ui/theme/colors';
import { accentPink, black, white } from '../../ui/theme/tokens';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { _body, _display, offerGreen, shadowPlum } from './sv_text';
import { continueBarDiscountLine, priceTexts } from './vehicle_list_rules';

/**
 * Whether a price can be continued with is decided by state.selectedPriced alone. It is null
 * without a selection and also when the selected vehicle has no fare, so Continue is not offered
 * beside a missing price. The bar is returned in both cases and only its children are conditional,
 * because a CSS transition needs the same element before and after the change.
 */
export function _buildContinueBar({ state }: { state: _SelectVehicleScreenState }) {
  const chosen = state.selectedPriced;
  const shown = chosen !== null;
  return (
    <BottomActionBar
      hidden={!shown}
      style={{ ...bar, transform: shown ? 'translateY(0)' : 'translateY(140px)' }}
    >
      {chosen !== null && (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={_body(12, 700)}>{chosen.vehicle.vehicleName}</span>
            <PriceLine texts={priceTexts(chosen.fare)} />
            {chosen.fare.discountAmount > 0 && (
              <span style={_body(11.5, 700, offerGreen)}>{continueBarDiscountLine(chosen.fare)}</span>
            )}
          </div>
          <PressableScale onTap={() => state._continueToBookingDetails()} style={{ width: 'auto' }}>
            <span style={button}>
              <span style={_display(15, 800, white)}>Continue</span>
              <Icon name="arrowForward" size={18} color={white} />
            </span>
          </PressableScale>
        </>
      )}
    </BottomActionBar>
  );
}

/**
 * The type follows whatever priceTexts returns, so a change there shows up here at compile time. A
 * null struck price leaves out the second element, and baseline alignment keeps the two text sizes
 * on one line.
 */
function PriceLine({ texts }: { texts: ReturnType<typeof priceTexts> }) {
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span data-testid="continue-price" style={_display(22, 800)}>
        {texts.price}
      </span>
      {texts.struck !== null && <s style={_body(13, 600)}>{texts.struck}</s>}
    </span>
  );
}

/** The shared bar, laid out as a row, with this screen's deeper shadow and its slide. */
const bar = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxShadow: `0 -6px 24px ${cssColor(shadowPlum, 0.12)}`,
  transition: 'transform 240ms ease-out',
} as const;

/**
 * The inline layout takes the width of the label and arrow, in step with the automatic width of
 * the PressableScale around it, which leaves the rest of the row to the text column.
 */
const button = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  height: 50,
  padding: '0 22px',
  borderRadius: 14,
  background: `linear-gradient(90deg, ${cssColor(accentPink)}, ${cssColor(mixColors(accentPink, black, 0.28))})`,
} as const;
