// The one amount a customer pays for a trip, on every screen and in every charge: the final fare once it is
// set (also when it is zero), else the quoted fare, in whole rupees with halves away from zero. The stored
// fares keep their decimals.
import { roundToWhole } from './money.js';

export interface FareFields {
  fare?: unknown;
  final_fare?: unknown;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A rupee amount as the customer pays it: whole rupees, halves away from zero. */
export function wholeRupees(amount: number): number {
  return roundToWhole(amount);
}

/** The trip's fare as stored: `final_fare` when it is a number, else `fare`, else 0. */
export function tripFare(booking: FareFields): number {
  if (isAmount(booking.final_fare)) return booking.final_fare;
  return isAmount(booking.fare) ? booking.fare : 0;
}

/** What the customer pays for the trip, in whole rupees. */
export function payableRupees(booking: FareFields): number {
  return wholeRupees(tripFare(booking));
}

/** The same amount in paise, as the payment order charges it. */
export function payablePaise(booking: FareFields): number {
  return payableRupees(booking) * 100;
}

/** The charge for a customer's cancel once a pilot has been assigned, in rupees. */
export const cancellationChargeRupees = 50;
