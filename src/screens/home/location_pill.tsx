// The pickup pill: what home currently holds as the pickup, with a refresh and the pickup search.
import { Icon } from '../../assets/icons/icon';
import { ShimmerBox } from '../../ui/pieces';
import { resetButton } from '../../ui/pieces/reset_button';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, black, blushPink, mutedGrey, white } from '../../ui/theme/tokens';
import { pinkRing } from '../pieces/pink_ring';
import { twoLines } from './home_pieces';
import type { _HomeScreenState } from './home_state';
import { _body } from './home_text';

/**
 * Draws the pickup row from the state it is given and keeps nothing itself. A button stretched
 * over the whole row opens the pickup search, and the icons and text ignore the pointer so that
 * taps on them reach it. While `_locating` is true, a ring and shimmer replace the address and the
 * refresh button is disabled. Its arrow turns to 360 degrees over 600 ms when locating starts and
 * back to 0 when it ends. Both actions are started without waiting for their promises, so their
 * results come back through the state.
 */
export function _buildLocationPill(state: _HomeScreenState) {
  const locating = state._locating;
  return (
    <div style={pill}>
      <button
        type="button"
        aria-label={`Pickup: ${locating ? 'locating' : state._pickupAddress}. Change pickup`}
        onClick={() => void state._openPickupSearch()}
        style={{ ...resetButton, position: 'absolute', inset: 0, borderRadius: 14 }}
      />
      <Icon name="myLocation" size={20} color={accentPink} style={{ pointerEvents: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        {locating ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="pickup-locating">
            <span style={pinkRing(13, 2, 0.25)} />
            <div style={{ flex: 1 }}>
              <ShimmerBox height={13} radius={6} />
            </div>
          </div>
        ) : (
          <span data-testid="pickup-address" style={{ ..._body(14, { weight: 600 }), ...twoLines }}>
            {state._pickupAddress}
          </span>
        )}
      </div>
      <button
        type="button"
        aria-label="Refresh location"
        disabled={locating}
        onClick={() => void state._fetchCurrentLocation()}
        // While disabled it lets a tap through to the pill, which opens the pickup search.
        style={{ ...resetButton, ...refresh, pointerEvents: locating ? 'none' : 'auto' }}
      >
        <span
          style={{
            display: 'block',
            transform: `rotate(${locating ? 360 : 0}deg)`,
            transition: 'transform 600ms',
          }}
        >
          <Icon name="refresh" size={18} color={locating ? mutedGrey : accentPink} />
        </span>
      </button>
      <Icon name="edit" size={16} color={mutedGrey} style={{ pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * The relative position makes the pill the box that the stretched search button fills. Without it
 * that button would spread over some outer ancestor.
 */
const pill = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minHeight: 48,
  padding: '8px 12px',
  borderRadius: 14,
  background: cssColor(blushPink),
} as const;
/**
 * Being positioned and later in the markup, this button is painted above the stretched one and
 * gets its own taps. `flexShrink: 0` keeps it round beside a long address.
 */
const refresh = {
  position: 'relative',
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: '50%',
  background: cssColor(white),
  display: 'grid',
  placeItems: 'center',
  boxShadow: `0 1px 3px ${cssColor(black, 0.12)}`,
} as const;
