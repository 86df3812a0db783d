// The map behind the sheet: pickup, drop, the line between them, nearby pilots and the invented vehicles,
// with the close, brand and re-centre controls floating at its top.

import { memo, type ReactNode, useEffect, useState } from 'react';
import { Icon } from '../../assets/icons/icon';
import { MapView } from '../../platform/maps';
import { PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, safeArea, white } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { afterPaint } from './after_paint';
import { vehicleMapStyle } from './map_style';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { SvIcon } from './sv_icons';
import { _display, nearBlack, shadowPlum } from './sv_text';

// The app icon, when the app carries one; the monogram stands in otherwise.
const appIcon =
  Object.values(
    import.meta.glob<string>('../../assets/Cartavo App Icon.png', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  )[0] ?? null;

/**
 * The container is there from the first render, but the map inside waits until the list has
 * settled and been painted. The controls sit outside that condition, so closing the screen works
 * before the map exists.
 */
export function VehicleMap({ state }: { state: _SelectVehicleScreenState }) {
  // Bottom padding keeps the map's focus above the sheet. In an 800 px high window it is 544 px,
  // which with the 70 px at the top leaves a band of 186 px.
  const sheetPadding = Math.round(window.innerHeight * 0.68);
  const mapShown = useAfterPaint(state.listSettled);
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, zIndex: 0 }} data-testid="vehicle-map">
        {mapShown && (
          <MapView
            initialCameraPosition={{ target: state.pickup, zoom: 15.2, bearing: 0, tilt: 0 }}
            style={vehicleMapStyle}
            compassEnabled={false}
            mapToolbarEnabled={false}
            rotateGesturesEnabled
            scrollGesturesEnabled
            tiltGesturesEnabled
            zoomGesturesEnabled
            myLocationEnabled={false}
            padding={{ top: 70, right: 0, bottom: sheetPadding, left: 0 }}
            markers={state.markers}
            polylines={[...state._polylines]}
            onMapCreated={(controller) => state._onMapCreated(controller)}
          />
        )}
      </div>
      <MapControls state={state} />
    </>
  );
}

/** The close, brand and re-centre controls: nothing in them changes with the screen's state. */
const MapControls = memo(function MapControls({ state }: { state: _SelectVehicleScreenState }) {
  // Memo compares the state object by identity, so this row is skipped while the same object is
  // passed. Anything shown here that changes inside that object would therefore go stale.
  return (
    <div style={topRow}>
      <_topBtn label="Close" onTap={() => state._close()}>
        <Icon name="close" size={20} color={nearBlack} />
      </_topBtn>
      {_buildBrandBadge()}
      <_topBtn label="Re-centre" onTap={() => void state._refitCamera()}>
        <SvIcon name="focusFrame" size={20} color={nearBlack} />
      </_topBtn>
    </div>
  );
});

/**
 * True once `ready` has held through a painted frame: the map is built after the list it would otherwise
 * hold back is on screen.
 */
function useAfterPaint(ready: boolean): boolean {
  // Goes from false to true once and has no way back, so a later drop of `ready` does not tear
  // down the map.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Setting `painted` runs the effect again, and this check ends it there without scheduling
    // another wait.
    if (!ready || painted) return;
    // The result of afterPaint is handed to React as the effect's cleanup, for when `ready`
    // changes or the screen goes away.
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

/**
 * The children are bare icons, so the label carries the button's meaning in words.
 */
function _topBtn({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <PressableScale onTap={onTap} label={label} style={{ width: 44 }}>
      <span style={circle}>{children}</span>
    </PressableScale>
  );
}

function _buildBrandBadge() {
  return (
    <div style={badge}>
      <AssetPicture
        src={appIcon}
        alt=""
        style={{ width: 18, height: 18, borderRadius: 6 }}
        fallback={monogramPiece}
      />
      <span style={_display(13, 800)}>cartavo</span>
    </div>
  );
}

/**
 * The higher zIndex keeps the row above the map's layer at 0, and the top inset is added to the 12
 * px margin.
 */
const topRow = {
  position: 'absolute',
  top: `calc(${safeArea.top} + 12px)`,
  left: 16,
  right: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  zIndex: 1,
} as const;

/**
 * Must stand before the two styles below, which read it while the module loads.
 */
const shadow = `0 4px 14px ${cssColor(shadowPlum, 0.14)}`;

const circle = {
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: cssColor(white),
  boxShadow: shadow,
  display: 'grid',
  placeItems: 'center',
} as const;

const badge = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 14px',
  borderRadius: 30,
  background: cssColor(white),
  boxShadow: shadow,
} as const;

/**
 * Same size and corner radius as the app icon it replaces, so the name beside it stays in place.
 */
const monogram = {
  width: 18,
  height: 18,
  borderRadius: 6,
  background: cssColor(accentPink),
  color: cssColor(white),
  display: 'grid',
  placeItems: 'center',
  fontSize: 11,
  fontWeight: 800,
} as const;

/**
 * Created once and reused. It is hidden from screen readers because the full name follows as text.
 */
const monogramPiece = (
  <span style={monogram} aria-hidden>
    C
  </span>
);
