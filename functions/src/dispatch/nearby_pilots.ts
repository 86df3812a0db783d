/*
 * Picks pilots for a booking in two steps: a query narrows by online state and vehicle type, then
 * each match's distance is computed in memory.
 */
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { db } from '../firebase.js';
import { settings } from '../settings.js';
import { distanceKm } from './distance.js';

/**
 * NaN and Infinity also have typeof 'number', hence the second test.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Ids of the online pilots of the booking's vehicle type within the dispatch radius of its pickup. */
export async function nearbyPilotIds(booking: DocumentSnapshot): Promise<string[]> {
  const vehicleType = booking.get('vehicle_type');
  const lat = booking.get('pickup_lat');
  const lng = booking.get('pickup_lng');
  // A booking without a usable type or coordinates yields an empty list, not an error, and no
  // query runs.
  if (typeof vehicleType !== 'string' || vehicleType === '' || !isNumber(lat) || !isNumber(lng)) return [];
  const pilots = await db()
    .collection('pilots')
    .where('is_online', '==', true)
    .where('vehicle_type', '==', vehicleType)
    .get();
  const radiusKm = settings.dispatchRadiusKm();
  return pilots.docs
    .filter((pilot) => {
      const pilotLat = pilot.get('current_lat');
      const pilotLng = pilot.get('current_lng');
      // The radius is inclusive; a pilot without a valid position is dropped.
      return isNumber(pilotLat) && isNumber(pilotLng) && distanceKm(lat, lng, pilotLat, pilotLng) <= radiusKm;
    })
    .map((pilot) => pilot.id);
}
