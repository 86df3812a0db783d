// The three service tiles: two bookings by vehicle category and the parcel-service page.
import { Icon, type IconName } from '../../assets/icons/icon';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { serviceBlue, serviceOrange } from './brand_colors';
import { _FadeSlideIn, _TapScale } from './home_pieces';
import type { _HomeScreenState } from './home_state';
import { _body } from './home_text';

/**
 * The label doubles as the React key, so two tiles can't share one. The standBy icon is drawn in
 * the accent colour when the picture can't be shown.
 */
interface ServiceTile {
  label: string;
  picture: string;
  standBy: IconName;
  accent: number;
  delayMs: number;
  /**
   * Takes the state as an argument because the tiles are built when the module loads, before any
   * home state exists.
   */
  tap: (state: _HomeScreenState) => void;
}

const tiles: ServiceTile[] = [
  {
    label: 'Two Wheeler',
    picture: 'two_wheeler.png',
    standBy: 'twoWheeler',
    accent: accentPink,
    delayMs: 140,
    tap: (state) => void state._startCategoryBooking('two_wheeler'),
  },
  {
    label: 'Trucks',
    picture: 'tata_ace.png',
    standBy: 'truck',
    accent: serviceBlue,
    delayMs: 190,
    tap: (state) => void state._startCategoryBooking('trucks'),
  },
  {
    label: 'Parcel Service',
    picture: 'parcel service icon.png',
    standBy: 'parcel',
    accent: serviceOrange,
    delayMs: 240,
    tap: (state) => void state._openParcelService(),
  },
];

/**
 * Equal flex with a minWidth of 0 keeps the tiles the same width whatever their labels. On a 360
 * px wide row, 32 px of padding and 24 px of gaps leave 304 px, about 101 px a tile.
 */
export function ServiceRow({ state }: { state: _HomeScreenState }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
      {tiles.map((tile) => (
        <div key={tile.label} style={{ flex: 1, minWidth: 0 }}>
          <_FadeSlideIn delayMs={tile.delayMs}>
            <_TapScale onTap={() => tile.tap(state)}>
              <ServiceTileBody tile={tile} />
            </_TapScale>
          </_FadeSlideIn>
        </div>
      ))}
    </div>
  );
}

/**
 * One accent tints the background, border and shadow at 0.1, 0.2 and 0.14. The height is fixed at
 * 200 px: the largest picture square, 160 px, and the 6 px margin leave 34 px for the label, and
 * what doesn't fit is cut off. On a tile about 101 px wide, 92 % falls below 96, so the square is
 * held at 96 px.
 */
function ServiceTileBody({ tile }: { tile: ServiceTile }) {
  return (
    <div
      style={{
        height: 200,
        borderRadius: 22,
        background: cssColor(tile.accent, 0.1),
        border: `1px solid ${cssColor(tile.accent, 0.2)}`,
        boxShadow: `0 6px 16px ${cssColor(tile.accent, 0.14)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* The picture's square: 0.92 of the tile's width, kept between 96 and 160. */}
      <div
        style={{ width: 'clamp(96px, 92%, 160px)', aspectRatio: '1', display: 'grid', placeItems: 'center' }}
      >
        <AssetPicture
          src={vehicleIconUrl(tile.picture)}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          fallback={
            <div style={{ width: '60%', aspectRatio: '1', color: cssColor(tile.accent) }}>
              <Icon name={tile.standBy} size={100} style={{ width: '100%', height: '100%' }} />
            </div>
          }
        />
      </div>
      <span style={{ ..._body(13.5, { weight: 600 }), marginTop: 6, textAlign: 'center', padding: '0 4px' }}>
        {tile.label}
      </span>
    </div>
  );
}
