// The picker's bottom panel: the address under the pin and the confirm button, pale and inert while the
// address is being looked up or belongs to a point the pin has left.
import { Icon } from '../../assets/icons/icon';
import { ShimmerBox } from '../../ui/pieces';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, black, safeArea, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { _confirmLabel } from './confirm_label';
import type { _MapPickerScreenState } from './map_picker_state';
import { IconCircle } from './place_row';
import { _PressableScale } from './search_pieces';
import { _searchText, handleGrey, palePink } from './search_text';

/**
 * Shows the outcome of the picker's address lookup and offers it for confirmation. While a lookup
 * runs, a shimmer stands in for the address and a spinner for the button's label. Once the address
 * belongs to the pin's point, the button becomes live and hands the tap to `_confirm`, which
 * closes the picker. Nothing is stored here; both parts redraw from the state they are given.
 */
export function ConfirmPanel({ state }: { state: _MapPickerScreenState }) {
  // Before the first lookup the paragraph holds the prompt to move the map, and during a drag it
  // keeps the old address until the next lookup begins. It is mounted anew after each shimmer, so
  // the fade plays even when the address is the same. The row's minimum height of 44 stops the
  // panel from shrinking around the 14px shimmer.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: cssColor(white),
        borderRadius: '24px 24px 0 0',
        boxShadow: `0 -6px 20px ${cssColor(black, 0.12)}`,
        padding: `10px 20px calc(${safeArea.bottom} + 20px)`,
      }}
    >
      <div
        style={{
          width: 42,
          height: 4,
          borderRadius: 2,
          background: cssColor(handleGrey),
          margin: '0 auto 14px',
        }}
      />
      <h2 style={{ ..._searchText(16, 800), margin: '0 0 12px' }}>{'📍  Confirm this location'}</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44, marginBottom: 16 }}>
        <IconCircle background={palePink}>
          <Icon name="place" size={20} color={accentPink} />
        </IconCircle>
        <div style={{ flex: 1, minWidth: 0 }}>
          {state._resolving ? (
            <ShimmerBox width="100%" height={14} radius={6} periodMs={1100} />
          ) : (
            <p
              key={state._address}
              data-testid="picked-address"
              style={{
                ..._searchText(14, 600),
                margin: 0,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                animation: 'cv-fade-in 150ms ease-out both',
              }}
            >
              {state._address}
            </p>
          )}
        </div>
      </div>
      <ConfirmButton state={state} />
    </div>
  );
}

/**
 * The same face goes into either a pressable or a disabled button, so the two differ in behaviour
 * and colour but not in size.
 */
function ConfirmButton({ state }: { state: _MapPickerScreenState }) {
  // False before the first lookup, during a lookup, and once the pin has left the looked-up point.
  // Dragging away turns the button pale at once; 400 ms after the map rests the spinner appears,
  // and the new address makes it live again.
  const enabled = state._canConfirm;
  // Also the accessible name, so the button keeps its name while the spinner replaces the visible
  // text. A title such as "Pickup location" gives "Select Pickup".
  const label = _confirmLabel(state.props.title);
  const face = (
    <div
      style={{
        height: 52,
        borderRadius: 14,
        display: 'grid',
        placeItems: 'center',
        background: enabled
          ? `linear-gradient(90deg, ${cssColor(accentPink)}, ${cssColor(withOpacity(accentPink, 0.82))})`
          : `linear-gradient(90deg, ${cssColor(withOpacity(accentPink, 0.4))}, ${cssColor(withOpacity(accentPink, 0.3))})`,
        boxShadow: enabled ? `0 8px 18px ${cssColor(withOpacity(accentPink, 0.35))}` : 'none',
      }}
    >
      {state._resolving ? (
        <Spinner size={22} color={cssColor(white)} />
      ) : (
        <span style={_searchText(16, 800, white)}>{label}</span>
      )}
    </div>
  );
  // `_confirm` checks `_canConfirm` again, so a tap that lands before a redraw can't send off a
  // stale address.
  if (enabled) {
    return (
      <_PressableScale onTap={() => state._confirm()} label={label}>
        {face}
      </_PressableScale>
    );
  }
  // Taps do nothing until the address under the pin is known.
  return (
    <button type="button" disabled aria-label={label} style={disabledButton}>
      {face}
    </button>
  );
}

/**
 * Strips the browser's own button look, so the pale face fills the full width by itself.
 */
const disabledButton = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'default',
} as const;
