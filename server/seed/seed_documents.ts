// Every document the embedded default starts with, by path.

import { pilotTripStatuses } from '../fleet/pilot_duty.ts';
import { catalogueDocuments } from './catalogue.ts';
import { customerDocuments } from './customers.ts';
import { fleetDocuments } from './fleet.ts';
import { offerDocuments } from './offers.ts';

export type SeedDocuments = Record<string, Record<string, unknown>>;

/** `skipUids`: demo customers left out because their phone number already signs in to another account. */
export function seedDocuments(now: Date, skipUids: ReadonlySet<string> = new Set()): SeedDocuments {
  const docs: SeedDocuments = { ...catalogueDocuments(), ...offerDocuments(), ...fleetDocuments(now) };
  for (const [uid, own] of Object.entries(customerDocuments(now)))
    if (!skipUids.has(uid)) Object.assign(docs, own);
  // A pilot holding a seeded trip in flight is on it; the others are free.
  for (const [path, data] of Object.entries(docs)) {
    const pilot = docs[`pilots/${String(data.pilot_id)}`];
    if (path.startsWith('bookings/') && pilot && pilotTripStatuses.has(String(data.status)))
      pilot.current_booking_id = path.slice('bookings/'.length);
  }
  return docs;
}
