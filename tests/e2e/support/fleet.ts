// The simulated fleet's control surface for journeys: give the customer's booking a scenario (before the
// journey books, by customer), then follow or advance it; in the test pipeline only such bookings move.
// Journeys run side by side: reset only your own customer, and take a pilot of your own when the trip must
// not wait for a seeded pilot another journey holds.
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { FleetControl } from '../../../server/fleet/client';
import { adminApp } from './firestore';

export type { BookingState, Scenario, ScenarioPatch } from '../../../server/fleet/client';

export const fleet = new FleetControl();

/** A trip that runs in seconds: matched after a second, then driven fast. */
export const quickTrip = { matchAfterSeconds: 1, speed: 200 } as const;

/**
 * An online pilot for one journey, 9 km north of the default position: beyond vehicle selection's 6 km and
 * the dispatch radius, so other journeys neither see nor get it; name it in the scenario as `pilotId`.
 */
export async function ownPilot(id: string, vehicleType: string, name = 'Journey Pilot'): Promise<string> {
  await getFirestore(adminApp()).doc(`pilots/${id}`).set({
    name,
    phone: '919999901077',
    is_online: true,
    is_verified: true,
    vehicle_type: vehicleType,
    vehicle_no: 'DL01JP0001',
    current_lat: 28.6945,
    current_lng: 77.209,
    rating: 4.7,
    updated_at: FieldValue.serverTimestamp(),
  });
  return id;
}
