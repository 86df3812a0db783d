// Online pilots near the pickup, and the invented vehicles placed around it.

import { readText } from '../../../shared/fares/document_values';
import { greatCircleKm } from '../../../shared/maps_web/great_circle';
import type { DocData } from '../../platform/backend/ports';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';

export interface _NearbyPilot {
  id: string;
  position: LatLng;
  vehicleType: string;
  distanceKm: number;
}

export interface _RoamingVehicle {
  id: string;
  vehicleType: string;
  position: LatLng;
}

export const nearbyPilotRadiusKm = 6;
export const nearbyPilotLimit = 10;

function coordinate(data: DocData, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  // A value of another type ends the whole load, as a pilot's side writing text there is a broken feed.
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** The ten nearest pilots within 6 km of the pickup, nearest first; throws on a mistyped document. */
export function nearbyPilots(pickup: LatLng, docs: readonly { id: string; data: DocData }[]): _NearbyPilot[] {
  const found: _NearbyPilot[] = [];
  for (const { id, data } of docs) {
    const lat = coordinate(data, 'current_lat');
    const lng = coordinate(data, 'current_lng');
    if (lat === null || lng === null) continue;
    const position = latLng(lat, lng);
    const distanceKm = greatCircleKm(pickup, position);
    if (distanceKm > nearbyPilotRadiusKm) continue;
    found.push({ id, position, vehicleType: readText(data, 'vehicle_type', 'two_wheeler'), distanceKm });
  }
  return found.sort((a, b) => a.distanceKm - b.distanceKm).slice(0, nearbyPilotLimit);
}

const roamingTypes = ['two_wheeler', 'mini_3w', 'eeco', 'tata_ace'] as const;

/** A point 0.25 to 2 km from the centre in a random direction. */
export function _randomPointNear(centre: LatLng, random: () => number): LatLng {
  const bearing = 2 * Math.PI * random();
  const distanceKm = 0.25 + 1.75 * random();
  const lat = centre.latitude + (distanceKm / 111) * Math.cos(bearing);
  const lng =
    centre.longitude + (distanceKm / (111 * Math.cos((centre.latitude * Math.PI) / 180))) * Math.sin(bearing);
  return latLng(lat, lng);
}

export function roamingVehicles(centre: LatLng, random: () => number): _RoamingVehicle[] {
  const vehicles: _RoamingVehicle[] = [];
  for (let i = 0; i < 8; i++) {
    const vehicleType = roamingTypes[Math.min(roamingTypes.length - 1, Math.floor(random() * 4))]!;
    vehicles.push({ id: `fv${i}`, vehicleType, position: _randomPointNear(centre, random) });
  }
  return vehicles;
}
