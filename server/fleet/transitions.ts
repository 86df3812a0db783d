// Every change of a booking's status is a transaction that checks the status it moves from, so a customer's
// cancel racing an assignment, or a completed trip, is never overwritten.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';

export type FleetLog = (line: string) => void;

export interface Transition {
  from: readonly string[];
  to: string;
  /** Further fields, worked out from the booking as the transaction read it. */
  fields?: (booking: DocumentData) => Record<string, unknown> | Promise<Record<string, unknown>>;
}

/** True when the booking was in one of `from` and now is in `to`. */
export async function moveBooking(
  db: Firestore,
  bookingId: string,
  transition: Transition,
  log: FleetLog,
): Promise<boolean> {
  const ref = db.doc(`bookings/${bookingId}`);
  const from = await db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    const status = snap.get('status');
    if (!snap.exists || typeof status !== 'string' || !transition.from.includes(status)) return undefined;
    const fields = transition.fields ? await transition.fields(snap.data() ?? {}) : {};
    tx.update(ref, { ...fields, status: transition.to });
    return status;
  });
  if (from === undefined) return false;
  log(`fleet: ${bookingId} ${from} → ${transition.to}`);
  return true;
}

/** A change of fields only, made while the booking is still in `status`. */
export async function updateWhile(
  db: Firestore,
  bookingId: string,
  status: readonly string[],
  fields: (booking: DocumentData) => Record<string, unknown> | undefined,
): Promise<boolean> {
  const ref = db.doc(`bookings/${bookingId}`);
  return db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (!snap.exists || !status.includes(snap.get('status'))) return false;
    const update = fields(snap.data() ?? {});
    if (!update) return false;
    tx.update(ref, update);
    return true;
  });
}
