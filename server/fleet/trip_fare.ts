// What the pilot's app writes when it completes a trip: the final fare, the server's verified fare with any
// waiting charge past the vehicle's free minutes, the GST of the trip, and the payment method when the trip is paid online.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { roundToTenth } from '../../shared/fares/money.ts';
import { VehicleConfig } from '../../shared/fares/vehicle_config.ts';
import type { Scenario } from './scenario.ts';

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

async function waitingTerms(db: Firestore, vehicleType: unknown) {
  const fallback = { waitingCharges: 2, freeWaitingMinutes: 15 };
  if (typeof vehicleType !== 'string' || vehicleType === '') return fallback;
  try {
    const snap = await db.doc(`vehicles/${vehicleType}`).get();
    return snap.exists ? VehicleConfig.fromFirestore(snap.data() ?? {}, vehicleType) : fallback;
  } catch {
    return fallback;
  }
}

export function waitingCharge(
  waitedMinutes: number,
  terms: { waitingCharges: number; freeWaitingMinutes: number },
) {
  return roundToTenth(Math.max(0, waitedMinutes - terms.freeWaitingMinutes) * terms.waitingCharges);
}

export async function completionFields(
  db: Firestore,
  booking: DocumentData,
  scenario: Scenario,
): Promise<Record<string, unknown>> {
  // A booking the back end wrote without a price check carries the back end's own fare.
  const fare = amount(booking.verified_fare) ?? amount(booking.fare) ?? 0;
  const terms = await waitingTerms(db, booking.vehicle_type);
  const fields: Record<string, unknown> = {
    final_fare: roundToTenth(fare + waitingCharge(scenario.waitMinutes, terms)),
  };
  const gst = booking.quoted_fee_breakup?.gst_on_platform_fee;
  if (typeof gst === 'number') fields.gst_amount = gst;
  if (scenario.payment === 'upi') fields.payment_method = 'upi';
  return fields;
}
