// The seeded trip waits at "driver on the way" until its customer asks for a sign-in code, so a newcomer
// finds live tracking whenever they first try it, not a trip that ended while nobody watched.
import { type Firestore, Timestamp } from 'firebase-admin/firestore';
import { activeBookingId, customerOnTrip } from '../seed/fixtures.ts';
import type { Fleet } from './fleet.ts';

export function holdSeededTripUntilSignIn(
  fleet: Fleet,
  db: Firestore,
  log: (line: string) => void,
): () => void {
  // Freshly seeded it is still being assigned; it is held once it is on the way.
  const status = fleet.state(activeBookingId).status;
  if (status !== 'driver_assigned' && status !== 'en_route') return () => {};
  fleet.setScenario({ bookingId: activeBookingId }, { holdAt: 'en_route' });
  const heldSince = Date.now();
  // The code document's server time moves with every code sent for the phone.
  const unsubscribe = db.doc(`otp_codes/${customerOnTrip.profilePhone}`).onSnapshot((snapshot) => {
    const sent = snapshot.get('updated_at');
    if (!(sent instanceof Timestamp) || sent.toMillis() <= heldSince) return;
    unsubscribe();
    fleet.reset({ bookingId: activeBookingId });
    log(`fleet: ${activeBookingId} goes on, ${customerOnTrip.name} is signing in`);
  });
  return unsubscribe;
}
