// The map's light look: pale land, white roads, no points of interest or transit.
const rule = (
  featureType: string | null,
  elementType: string | null,
  ...stylers: Record<string, string>[]
) => ({
  ...(featureType === null ? {} : { featureType }),
  ...(elementType === null ? {} : { elementType }),
  stylers,
});

/**
 * A null leaves the key out of the entry, so the first one becomes `{ elementType: 'geometry',
 * stylers: [...] }` and covers every feature. Order counts, as later entries override earlier
 * ones: `poi` hides all such places, then `poi.park` turns the park areas back on in green.
 * Swapped, the parks would vanish too.
 */
export const vehicleMapStyle = JSON.stringify([
  rule(null, 'geometry', { color: '#f7f7f9' }),
  rule(null, 'labels.icon', { visibility: 'off' }),
  rule(null, 'labels.text.fill', { color: '#6e6b7a' }),
  rule(null, 'labels.text.stroke', { color: '#ffffff' }),
  rule('administrative', 'geometry', { visibility: 'off' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#3d3a45' }),
  rule('poi', null, { visibility: 'off' }),
  rule('poi.park', 'geometry', { color: '#e8f5e9' }, { visibility: 'on' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road', 'geometry.stroke', { color: '#e8e8ec' }),
  rule('road', 'labels.text.fill', { color: '#9a97a3' }),
  rule('road.arterial', 'geometry', { color: '#ffffff' }),
  rule('road.highway', 'geometry', { color: '#f3eef4' }),
  rule('road.highway', 'geometry.stroke', { color: '#e6d9ea' }),
  rule('road.local', 'labels', { visibility: 'off' }),
  rule('transit', null, { visibility: 'off' }),
  rule('water', 'geometry', { color: '#dce8f2' }),
  rule('water', 'labels.text.fill', { color: '#8aa6bd' }),
]);
