// The map's three markers: the pilot (a vehicle picture for its heading), the pickup and the drop.
import type { LatLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor, MapMarker } from '../../platform/maps/map_types';

export interface MarkerInputs {
  pilot?: { position: LatLng; title: string; snippet: string; icon?: BitmapDescriptor; stale: boolean };
  pickup?: LatLng;
  pickupIcon?: BitmapDescriptor;
  drop?: LatLng;
  dropIcon?: BitmapDescriptor;
}

const pin = (hue: number): BitmapDescriptor => ({ kind: 'defaultPin', hue });
/**
 * Anchors are fractions of the icon from its top left. Pickup and drop touch their point with the
 * bottom edge, while the pilot's picture is centred on its position.
 */
const bottomCentre = { x: 0.5, y: 1 };
const infoAnchor = { x: 0.5, y: 0 };

/**
 * A marker is added only when its position is given, so empty inputs yield an empty list. A stale
 * pilot stays on the map at 0.55 opacity instead of vanishing.
 */
export function _composeMarkers(inputs: MarkerInputs): MapMarker[] {
  const markers: MapMarker[] = [];
  const { pilot } = inputs;
  if (pilot) {
    markers.push({
      markerId: 'pilot',
      position: pilot.position,
      icon: pilot.icon ?? pin(270),
      anchor: { x: 0.5, y: 0.5 },
      alpha: pilot.stale ? 0.55 : 1,
      zIndex: 0,
      infoWindow: { title: pilot.title, snippet: pilot.snippet, anchor: infoAnchor },
    });
  }
  if (inputs.pickup) {
    markers.push({
      markerId: 'pickup',
      position: inputs.pickup,
      icon: inputs.pickupIcon ?? pin(120),
      anchor: bottomCentre,
      alpha: 1,
      zIndex: 0,
      infoWindow: { title: 'Pickup', anchor: infoAnchor },
    });
  }
  if (inputs.drop) {
    markers.push({
      markerId: 'destination',
      position: inputs.drop,
      icon: inputs.dropIcon ?? pin(330),
      anchor: bottomCentre,
      alpha: 1,
      zIndex: 0,
      infoWindow: { title: 'Destination', anchor: infoAnchor },
    });
  }
  return markers;
}
