import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The server's own figure for the trip, in paise: the final fare wherever it is set, else the quoted fare. */
export function payableAmountPaise(booking: DocumentSnapshot): number {
  const finalFare = booking.get('final_fare');
  const fare = booking.get('fare');
  const rupees = isAmount(finalFare) ? finalFare : isAmount(fare) ? fare : 0;
  const paise = Math.round(rupees * 100);
  if (paise < 100) throw new HttpsError('failed-precondition', 'This trip has no fare to pay online.');
  return paise;
}
