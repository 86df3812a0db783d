// The map under the map card: fixed on the pickup, no gestures, the card's markers only. Loaded with the
// card, so the map library arrives only when a pickup is known.
import { MapView } from '../../platform/maps';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { MapMarker } from '../../platform/maps/map_types';

/**
 * The entries go from the whole map to single features, and in this style format a later entry
 * wins where both apply. Roads therefore come out white although the first entry colours all
 * geometry grey; with the `all` entries moved to the end that would be lost. The string is built
 * once, when the module loads, so each render passes the same value.
 */
export const searchingMapStyle = JSON.stringify([
  { featureType: 'all', elementType: 'geometry', stylers: [{ color: '#f5f6f8' }] },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'all', elementType: 'labels.text.fill', stylers: [{ color: '#9aa5b1' }] },
  { featureType: 'all', elementType: 'labels.text.stroke', stylers: [{ color: '#f5f6f8' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#dfe3e8' }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#e3e6eb' }] },
  { featureType: 'road.arterial', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.local', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#e3edf7' }] },
]);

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
