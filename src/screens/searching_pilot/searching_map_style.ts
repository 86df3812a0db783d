// The map card's quiet style: pale land, white roads, no labels but the area names.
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
