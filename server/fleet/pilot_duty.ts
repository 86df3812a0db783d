// Whether a pilot is free, as the pilot's side keeps it on the pilot's document: `current_booking_id` names
// the trip the pilot drives, "" when none. The rules show a free pilot to every customer and a pilot on a
// trip only to that trip's customer, so the field follows every assignment and every end of a trip.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';

/** The statuses in which a booking holds its pilot. */
export const pilotTripStatuses: ReadonlySet<string> = new Set([
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
]);

export async function takeTrip(db: Firestore, pilotId: string, bookingId: string): Promise<void> {
  await db.doc(`pilots/${pilotId}`).update({ current_booking_id: bookingId });
}

/** Frees the pilot, unless it has taken another trip meanwhile. */
export async function leaveTrip(db: Firestore, pilotId: string, bookingId: string): Promise<void> {
  const ref = db.doc(`pilots/${pilotId}`);
  await db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (snap.exists && snap.get('current_booking_id') === bookingId)
      tx.update(ref, { current_booking_id: '' });
  });
}

/** Sets every pilot's field as the live bookings say, whatever an earlier run or older data left. */
export async function reconcileDuty(db: Firestore, live: ReadonlyMap<string, DocumentData>): Promise<void> {
  const driving = new Map<string, string>();
  for (const [bookingId, data] of live) {
    if (
      pilotTripStatuses.has(String(data.status)) &&
      typeof data.pilot_id === 'string' &&
      data.pilot_id !== ''
    )
      driving.set(data.pilot_id, bookingId);
  }
  const pilots = await db.collection('pilots').get();
  await Promise.all(
    pilots.docs
      .filter((pilot) => pilot.get('current_booking_id') !== (driving.get(pilot.id) ?? ''))
      .map((pilot) => pilot.ref.update({ current_booking_id: driving.get(pilot.id) ?? '' })),
  );
}
