import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { payablePaise } from '../../../shared/fares/payable_amount.js';

/** The amount due for the trip, in paise: the amount every screen of the app shows, × 100. */
export function payableAmountPaise(booking: DocumentSnapshot): number {
  const paise = payablePaise({ fare: booking.get('fare'), final_fare: booking.get('final_fare') });
  if (paise < 100) throw new HttpsError('failed-precondition', 'This trip has no fare to pay online.');
  return paise;
}
