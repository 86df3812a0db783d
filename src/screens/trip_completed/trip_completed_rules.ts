// What the trip-completed screen shows of a booking: the fare rows, the payment state and its texts.

import { payableRupees, wholeRupees } from '../../../shared/fares/payable_amount';
import type { DocData } from '../../platform/backend/ports';
import { formatRupees } from '../../ui/format';

/** Amounts in whole rupees: the total is the amount to pay, and the rows add up to it. */
export interface TripSettlement {
  fare: number;
  /** The waiting-time charge, shown only when the final fare comes to more than the quote. */
  waitingCharge: number | null;
  total: number;
  method: string;
  paid: boolean;
  /** Paid in the app: UPI and not paid yet. */
  payInApp: boolean;
  pickupAddress: string;
  destinationAddress: string;
}

// A field of another type reads as absent: the page shows what it can rather than failing.
function numberOf(data: DocData, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOf(data: DocData, key: string, fallback: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : fallback;
}

export function tripSettlement(data: DocData): TripSettlement {
  const fare = wholeRupees(numberOf(data, 'fare') ?? 0);
  const total = payableRupees(data);
  const method = textOf(data, 'payment_method', 'cash');
  const paid = textOf(data, 'payment_status', 'unpaid') === 'paid';
  return {
    fare,
    // Never a negative row: a final fare below the quote is simply the total.
    waitingCharge: total > fare ? total - fare : null,
    total,
    method,
    paid,
    payInApp: method === 'upi' && !paid,
    pickupAddress: textOf(data, 'pickup_address', ''),
    destinationAddress: textOf(data, 'destination_address', ''),
  };
}

/** "₹" and a whole-rupee amount. */
export function rupeesText(amount: number): string {
  return formatRupees(amount);
}

export type PaymentPill = 'paid' | 'cash' | 'pending';

export function paymentPill(settlement: TripSettlement): PaymentPill {
  if (settlement.paid) return 'paid';
  return settlement.method === 'cash' ? 'cash' : 'pending';
}

export const pillLabels: Record<PaymentPill, string> = {
  paid: 'Paid',
  cash: 'Pay driver in cash',
  pending: 'Payment pending',
};

export function instructions(settlement: TripSettlement): { title: string; text: string } {
  if (settlement.method === 'cash') {
    return {
      title: 'Complete your payment',
      text: `Hand ${rupeesText(settlement.total)} in cash to your pilot. This screen will update automatically the moment they confirm it.`,
    };
  }
  return {
    title: 'Almost done',
    text: "Ask your pilot to show the payment QR code and scan it, or pay instantly using the button below. Once confirmed, you're free to go.",
  };
}

/** The thanks line of the paid header, with the first word of the customer's name when known. */
export function thanksLine(customerName: string | null): string {
  const first = customerName?.trim().split(' ')[0] ?? '';
  return first === '' ? 'Thanks for riding with us! 🎉' : `Thanks for riding with us, ${first}! 🎉`;
}
