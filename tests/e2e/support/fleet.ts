// The simulated fleet's control surface for journeys: give the customer's booking a scenario before the
// journey books, then follow or advance it. In the test pipeline only such bookings move.
import { FleetControl } from '../../../server/fleet/client';

export type { BookingState, Scenario, ScenarioPatch } from '../../../server/fleet/client';

export const fleet = new FleetControl();

/** A trip that runs in seconds: matched after `matchAfterSeconds` (default 1), then driven fast. */
export const quickTrip = { matchAfterSeconds: 1, speed: 200 } as const;
