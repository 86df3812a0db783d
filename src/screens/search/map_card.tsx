// The card that opens the map picker; it folds away while the field has text.
import { Icon } from '../../assets/icons/icon';
import mapPicture from '../../assets/map.png';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { _PressableScale } from './search_pieces';
import { _searchText, card, searchGrey } from './search_text';

/**
 * Draws a tappable card that unfolds when `open` is true and folds to nothing when it is false.
 * The card stays mounted in both states, which lets the height animate both ways; the parent owns
 * `open` and decides what `onTap` does.
 */
export function MapCard({ open, onTap }: { open: boolean; onTap: () => void }) {
  // Animating the grid row between 0fr and 1fr gives a height transition without knowing the
  // card's height. The inner box needs `overflow: hidden` and `minHeight: 0`, or its content would
  // hold the row open. The 12px and 2px padding sits one level deeper, so it is clipped too; on
  // the clipping box itself it would leave 14px showing when closed. `inert` keeps the folded
  // button out of reach of taps and the Tab key.
  return (
    <div
      aria-hidden={!open}
      inert={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: 'grid-template-rows 220ms ease-out',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div style={{ padding: '12px 0 2px' }}>
          <_PressableScale onTap={onTap} label="Select on map">
            <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 14, padding: '12px 14px' }}>
              <span
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 14,
                  background: cssColor(accentPink, 0.08),
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <AssetPicture
                  src={mapPicture}
                  alt=""
                  style={{ width: 36, height: 36 }}
                  fallback={<Icon name="map" size={28} color={accentPink} />}
                />
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={_searchText(15, 800)}>{'🗺️  Select on map'}</span>
                <span style={_searchText(12.5, 500, searchGrey)}>Drop a pin exactly where you need us</span>
              </span>
              <Icon name="chevronRight" size={22} color={searchGrey} />
            </div>
          </_PressableScale>
        </div>
      </div>
    </div>
  );
}
