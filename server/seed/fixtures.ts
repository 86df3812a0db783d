// Who and what the embedded default starts with. Browser journeys import these to sign in as the demo
// customers and to find their trips; nothing here talks to Firebase.
import { defaultPosition as appDefault } from '../../src/base/default_position.ts';

export interface DemoCustomer {
  uid: string;
  /** The ten digits typed after the fixed "+91". */
  phoneDigits: string;
  /** As stored in the profile: "91" and the ten digits. */
  profilePhone: string;
  /** As the authentication service holds it. */
  e164: string;
  name: string;
  email: string;
}

function demoCustomer(uid: string, phoneDigits: string, name: string, email: string): DemoCustomer {
  return { uid, phoneDigits, profilePhone: `91${phoneDigits}`, e164: `+91${phoneDigits}`, name, email };
}

/** A returning customer with wallet entries and two finished trips. */
export const customerWithHistory = demoCustomer(
  'demo-asha-verma',
  '9999900001',
  'Asha Verma',
  'asha.verma@example.com',
);

/** A returning customer whose trip has a pilot on the way. */
export const customerOnTrip = demoCustomer(
  'demo-rohan-mehta',
  '9999900002',
  'Rohan Mehta',
  'rohan.mehta@example.com',
);

export const demoCustomers: readonly DemoCustomer[] = [customerWithHistory, customerOnTrip];

export const defaultPosition = { lat: appDefault.latitude, lng: appDefault.longitude } as const;

export const pastBookingIds = ['CV1765400000000', 'CV1765900000000'] as const;

export const activeBookingId = 'CV1766300000000';

/** The seeded pilot assigned to the active booking. */
export const assignedPilot = {
  id: 'pilot_demo_05',
  name: 'Anil Sharma',
  phone: '919999901005',
  vehicleNo: 'DL01LA4521',
  vehicleType: 'tata_ace',
} as const;
