// The dispatcher's choice: the nearest free online pilot of the booking's vehicle type within the dispatch
// radius, or the reason code of a search that cannot succeed.
import {
  type DocumentData,
  type Firestore,
  type QueryDocumentSnapshot,
  Timestamp,
} from 'firebase-admin/firestore';
import { BookingRefusal, drivablePoint } from '../../shared/fares/booking_check.ts';
import { distanceMeters, type Point } from '../maps/geo.ts';
import { demoPilotPhone, demoPilots } from '../seed/fleet.ts';

export interface PilotDetails {
  id: string;
  position: Point;
  /** The pilot fields written into the booking at assignment. */
  bookingFields: Record<string, string>;
  /** When the pilot's app last reported its position (ms), if it ever did. */
  reportedAt?: number;
}

/**
 * Callers switch on `kind`: `none` carries a reason code for a search that cannot succeed, while
 * `busy` means that trying again later may work.
 */
export type PilotChoice =
  | { kind: 'pilot'; pilot: PilotDetails }
  /** Pilots fit but all are on trips: the search goes on. */
  | { kind: 'busy' }
  | { kind: 'none'; reason: string };

/**
 * `radiusKm` is inclusive and in kilometres, while distances are measured in metres. Setting
 * `pilotId` makes `choosePilot` skip the search by distance.
 */
export interface ChoiceRules {
  radiusKm: number;
  busy: ReadonlySet<string>;
  excluded: ReadonlySet<string>;
  pilotId?: string;
}

/**
 * Rejects NaN and infinities as well as other types, so a broken coordinate counts as missing and
 * never reaches the distance calculation.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Turns a missing or non-string field into '', which lets callers chain fallbacks with `||`; a
 * value of only spaces falls through too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Needs both coordinates. The check is on type rather than truthiness, so a latitude or longitude
 * of 0 is still a valid point.
 */
export function pickupOf(booking: DocumentData): Point | undefined {
  const { pickup_lat: lat, pickup_lng: lng } = booking;
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : undefined;
}

/** The reason a search cannot reach a pilot, when the booking's pickup or drop is not a place to drive to. */
export function undrivableReason(booking: DocumentData): string | undefined {
  if (!drivablePoint(booking.pickup_lat, booking.pickup_lng)) return 'missing_pickup_coordinates';
  if (!drivablePoint(booking.destination_lat, booking.destination_lng))
    return BookingRefusal.tripPointsUnusable;
  return undefined;
}

export function positionOf(pilot: DocumentData): Point | undefined {
  const { current_lat: lat, current_lng: lng } = pilot;
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : undefined;
}

/** Name, phone and plate from the pilot's document, else from the demo roster the seed wrote them from. */
export function pilotDetails(id: string, data: DocumentData, position: Point): PilotDetails {
  const roster = demoPilots.find((pilot) => pilot.id === id);
  const fields: Record<string, string> = {
    pilot_id: id,
    pilot_name: text(data.name) || roster?.name || 'Pilot',
    pilot_phone: text(data.phone) || text(data.phone_number) || (roster ? demoPilotPhone(roster) : ''),
    vehicle_no: text(data.vehicle_no) || roster?.vehicleNo || '',
  };
  const photo = text(data.pilot_photo_url) || text(data.photo_url) || text(data.profile_photo_url);
  if (photo !== '') fields.pilot_photo_url = photo;
  const reported = data.updated_at;
  return {
    id,
    position,
    bookingFields: fields,
    reportedAt: reported instanceof Timestamp ? reported.toMillis() : undefined,
  };
}

export async function choosePilot(
  db: Firestore,
  booking: DocumentData,
  rules: ChoiceRules,
): Promise<PilotChoice> {
  // Booking faults are checked before any query, so an unusable booking costs no Firestore read.
  const vehicleType = text(booking.vehicle_type);
  if (vehicleType === '') return { kind: 'none', reason: 'missing_vehicle_type' };
  const pickup = pickupOf(booking);
  if (!pickup) return { kind: 'none', reason: 'missing_pickup_coordinates' };

  // A named pilot is taken without looking at distance or vehicle type. A missing document,
  // unusable coordinates or a current trip all give `busy`, not a failure.
  if (rules.pilotId) {
    const snap = await db.doc(`pilots/${rules.pilotId}`).get();
    const position = snap.exists ? positionOf(snap.data() ?? {}) : undefined;
    if (!position || rules.busy.has(rules.pilotId)) return { kind: 'busy' };
    return { kind: 'pilot', pilot: pilotDetails(rules.pilotId, snap.data() ?? {}, position) };
  }

  const online = await db.collection('pilots').where('is_online', '==', true).get();
  // A pilot without a vehicle type counts as 'two_wheeler', so it fits a 'two_wheeler' booking and
  // no other type.
  const ofType = online.docs.filter(
    (pilot) => (text(pilot.get('vehicle_type')) || 'two_wheeler') === vehicleType,
  );
  if (ofType.length === 0) return { kind: 'none', reason: 'no_pilots_online_for_vehicle_type' };
  // Only an explicit false rules a pilot out; a document without the field passes as verified.
  const verified = ofType.filter((pilot) => pilot.get('is_verified') !== false);
  if (verified.length === 0) return { kind: 'none', reason: 'pilots_online_but_none_verified' };
  // Pilots without usable coordinates drop out inside `nearest`. With a radius of 5, a pilot at
  // 5000 m stays and one at 5001 m goes.
  const near = nearest(verified, pickup).filter((entry) => entry.meters <= rules.radiusKm * 1000);
  if (near.length === 0)
    return { kind: 'none', reason: `verified_pilots_online_but_none_within_${rules.radiusKm}km` };
  // The list is sorted by distance, so the first match is the nearest free pilot. If those at 300
  // m and 800 m are busy or excluded, the one at 1200 m is taken.
  const free = near.find((entry) => !rules.busy.has(entry.doc.id) && !rules.excluded.has(entry.doc.id));
  if (!free) return { kind: 'busy' };
  return { kind: 'pilot', pilot: pilotDetails(free.doc.id, free.doc.data(), free.position) };
}

/** Ids of the nearest free pilots of the booking's type within the radius: the first wave of offers. */
export async function firstWave(
  db: Firestore,
  booking: DocumentData,
  rules: ChoiceRules,
  count: number,
): Promise<string[]> {
  const pickup = pickupOf(booking);
  const vehicleType = text(booking.vehicle_type);
  if (!pickup || vehicleType === '') return [];
  const pilots = await db
    .collection('pilots')
    .where('is_online', '==', true)
    .where('vehicle_type', '==', vehicleType)
    .get();
  // Filtering comes before the slice, so busy or distant pilots don't use up places in the wave;
  // fewer than `count` ids may come back.
  return nearest(pilots.docs, pickup)
    .filter((entry) => entry.meters <= rules.radiusKm * 1000 && !rules.busy.has(entry.doc.id))
    .slice(0, count)
    .map((entry) => entry.doc.id);
}

/**
 * Pairs each document with its position and its distance in metres, closest first. `flatMap` drops
 * pilots without a position in the same pass.
 */
function nearest(docs: QueryDocumentSnapshot[], pickup: Point) {
  return docs
    .flatMap((doc) => {
      const position = positionOf(doc.data());
      return position ? [{ doc, position, meters: distanceMeters(pickup, position) }] : [];
    })
    .sort((a, b) => a.meters - b.meters);
}
