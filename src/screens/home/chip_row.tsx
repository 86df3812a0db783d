// The three shortcut chips under the offers: recent, saved and nearby places.
import { Icon, type IconName } from '../../assets/icons/icon';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, black, white } from '../../ui/theme/tokens';
import { _TapScale, oneLine } from './home_pieces';
import type { _HomeScreenState } from './home_state';
import { _body } from './home_text';

/**
 * The label is both the text shown and the React key, so labels must stay distinct. Each tap
 * discards what the state's method returns, so nothing here waits for a sheet or page to open or
 * close.
 */
const chips: { label: string; icon: IconName; tap: (state: _HomeScreenState) => void }[] = [
  { label: 'Recent', icon: 'history', tap: (state) => void state._showRecentSheet() },
  { label: 'Saved', icon: 'bookmark', tap: (state) => void state._showSavedSheet() },
  { label: 'Nearby', icon: 'compass', tap: (state) => void state._openNearby() },
];

/**
 * Each chip's wrapper takes an equal share of the row, and minWidth 0 lets it become narrower than
 * its label instead of pushing the row wider than the screen.
 */
export function ChipRow({ state }: { state: _HomeScreenState }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
      {chips.map((chip) => (
        <div key={chip.label} style={{ flex: 1, minWidth: 0 }}>
          <_TapScale onTap={() => chip.tap(state)}>
            <div style={chipBox}>
              <Icon name={chip.icon} size={18} color={accentPink} />
              <span style={{ ..._body(13, { weight: 600 }), ...oneLine }}>{chip.label}</span>
            </div>
          </_TapScale>
        </div>
      ))}
    </div>
  );
}

/**
 * Used only when ChipRow renders, by which time the module has loaded, so it may stand below it.
 */
const chipBox = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: 44,
  padding: '0 8px',
  borderRadius: 16,
  background: cssColor(white),
  border: `1px solid ${cssColor(black, 0.06)}`,
  boxShadow: `0 2px 8px ${cssColor(black, 0.05)}`,
} as const;
