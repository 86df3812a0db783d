// What the trip-details sheet derives from a booking: the payment line, the contact lines and the reference.
import type { DocData } from '../../platform/backend/ports';
import { _FareBreakup, _fmtMoney, bookingText, isPaid, tripColors } from './trip_display';

export type PaymentIcon = 'cancel' | 'check' | 'clock';

export interface PaymentLine {
  icon: PaymentIcon;
  text: string;
  color: number;
}

export function paymentLine(data: DocData): PaymentLine {
  const fare = _FareBreakup.from(data);
  if (fare.isCancelled) {
    return {
      icon: 'cancel',
      text:
        fare.cancellationCharge > 0
          ? `Trip cancelled — ${_fmtMoney(fare.cancellationCharge)} charged`
          : 'Trip cancelled — no charge',
      color: tripColors.red,
    };
  }
  if (isPaid(data)) return { icon: 'check', text: 'Paid', color: tripColors.green };
  return { icon: 'clock', text: 'Payment pending', color: tripColors.orange };
}

/** The non-empty ones of the name and the phone, joined with " · "; null when both are empty. */
export function contactLine(name: string, phone: string): string | null {
  const parts = [name, phone].filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}

/** `booking_ref`, or the booking id in upper case. */
export function bookingReference(bookingId: string, data: DocData): string {
  return bookingText(data, 'booking_ref') || bookingId.toUpperCase();
}
