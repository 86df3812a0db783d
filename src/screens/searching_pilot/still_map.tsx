// The map under the map card: fixed on the pickup, no gestures, the card's markers only. Loaded with the
// card, so the map library arrives only when a pickup is known.
import { MapView } from '../../platform/maps';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { MapMarker } from '../../platform/maps/map_types';
import { searchingMapStyle } from './searching_map_style';

/**
 * The pickup only sets the camera here and draws nothing itself, so its pin has to come in with
 * `markers`.
 */
export default function StillMap({ pickup, markers }: { pickup: LatLng; markers: readonly MapMarker[] }) {
  return (
    <MapView
      initialCameraPosition={{ target: pickup, zoom: 14.4, bearing: 0, tilt: 0 }}
      style={searchingMapStyle}
      markers={markers}
      scrollGesturesEnabled={false}
      zoomGesturesEnabled={false}
      rotateGesturesEnabled={false}
      tiltGesturesEnabled={false}
      myLocationEnabled={false}
    />
  );
}
