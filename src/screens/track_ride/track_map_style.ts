// The live-tracking map's look: a light, quiet base with park labels and soft roads.
import type { LatLng } from '../../platform/maps/lat_lng';

/**
 * MapLayer starts the camera here only while the pickup position is unknown.
 */
export const defaultPosition: LatLng = { latitude: 28.6139, longitude: 77.209 };

/**
 * Leaving elementType out makes a rule apply to every element of the feature, as with
 * administrative.land_parcel, which is hidden whole.
 */
const rule = (featureType: string, elementType: string | undefined, styler: Record<string, string>) => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});

/**
 * Order matters, since later rules override earlier ones: labels are switched off for poi and then
 * on again for poi.park. Swapped, the park labels would be hidden too. The string is built once on
 * load, so renders of the map share the same value.
 */
export const trackMapStyle = JSON.stringify([
  rule('poi', 'labels', { visibility: 'off' }),
  rule('poi.park', 'labels', { visibility: 'on' }),
  rule('poi.park', 'labels.text.fill', { color: '#7a9788' }),
  rule('transit', 'labels.icon', { visibility: 'off' }),
  rule('road', 'geometry', { color: '#f3f3f6' }),
  rule('road', 'geometry.stroke', { visibility: 'off' }),
  rule('road.arterial', 'geometry', { color: '#eeeef2' }),
  rule('road.highway', 'geometry', { color: '#e7e7ee' }),
  rule('road.highway', 'geometry.stroke', { color: '#dedee8' }),
  rule('road', 'labels.text.fill', { color: '#6b7085' }),
  rule('road', 'labels.text.stroke', { color: '#ffffff' }),
  rule('landscape', 'geometry', { color: '#f9f9fb' }),
  rule('water', 'geometry', { color: '#d7e6f0' }),
  rule('water', 'labels.text.fill', { color: '#8fa8bb' }),
  rule('administrative', 'labels.text.fill', { color: '#5b6b84' }),
  rule('administrative.land_parcel', undefined, { visibility: 'off' }),
]);
