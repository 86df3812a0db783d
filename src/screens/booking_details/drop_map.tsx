// `_buildDropMap`: a still map of the drop point with a label pointing at it; it takes no touches.
import { BitmapDescriptor, latLng, type MapController, MapView } from '../../platform/maps';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, white } from '../../ui/theme/tokens';
import { _body } from './details_text';

const labelColour = darkNavy;

export function _buildDropMap({
  lat,
  lng,
  onMapCreated,
}: {
  lat: number;
  lng: number;
  onMapCreated: (controller: MapController) => void;
}) {
  const drop = latLng(lat, lng);
  return (
    <div
      style={{
        position: 'relative',
        height: 190,
        margin: '12px 16px 14px',
        borderRadius: 18,
        overflow: 'hidden',
      }}
    >
      {/* Inert: a picture of the spot, out of the tab order and untouchable. */}
      <div inert style={{ position: 'absolute', inset: 0, zIndex: 0, pointerEvents: 'none' }}>
        <MapView
          initialCameraPosition={{ target: drop, zoom: 16, bearing: 0, tilt: 0 }}
          markers={[{ markerId: 'drop', position: drop, icon: BitmapDescriptor.defaultMarkerWithHue(330) }]}
          compassEnabled={false}
          mapToolbarEnabled={false}
          myLocationEnabled={false}
          scrollGesturesEnabled={false}
          zoomGesturesEnabled={false}
          rotateGesturesEnabled={false}
          tiltGesturesEnabled={false}
          onMapCreated={onMapCreated}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 32,
          left: 0,
          right: 0,
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <span
          style={{
            ..._body(12, 700, white),
            lineHeight: 1.3,
            background: cssColor(labelColour),
            // Kept low, so the pointer just meets the head of the pin below.
            padding: '4px 11px',
            borderRadius: 10,
            boxShadow: `0 4px 10px ${cssColor(darkNavy, 0.25)}`,
          }}
        >
          📍 Your goods will be dropped here
        </span>
        <_TrianglePainter color={labelColour} />
      </div>
    </div>
  );
}

/** The label's pointer: from the top corners down to the bottom middle. */
function _TrianglePainter({ color }: { color: number }) {
  return (
    <svg width="14" height="7" viewBox="0 0 14 7" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M0 0H14L7 7Z" fill={cssColor(color)} />
    </svg>
  );
}
