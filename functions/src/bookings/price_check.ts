// Every booking that starts searching is priced again here before any pilot may see it. Within the
// tolerance it is marked verified at the server's figure, which is what the trip is charged; otherwise it
// fails at once with a reason, carrying the server's figure where there is one, so a new search pays it.
// Bookings the back end writes already verified are its own and left alone.
import type { DocumentData, DocumentReference } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import {
  BookingRefusal,
  fareWithinTolerance,
  offersVehicle,
  tripPointsOf,
} from '../../../shared/fares/booking_check.js';
import { db } from '../firebase.js';
import { settings } from '../settings.js';
import { otherOpenBookings } from './open_bookings.js';
import { catalogueVehicle, type ServerQuote, serverQuote } from './server_quote.js';

type Verdict =
  { verified: true; quote: ServerQuote } | { verified: false; reason: BookingRefusal; quote?: ServerQuote };

const refused = (reason: BookingRefusal, quote?: ServerQuote): Verdict => ({
  verified: false,
  reason,
  quote,
});

/** A booking created searching, or searching again after a refusal, that the server has not priced. */
function needsCheck(before: DocumentData | undefined, after: DocumentData): boolean {
  return (
    after.status === 'searching_driver' &&
    after.fare_verified !== true &&
    (before === undefined || before.status !== 'searching_driver')
  );
}

async function verdictFor(bookingId: string, booking: DocumentData, created: boolean): Promise<Verdict> {
  const points = tripPointsOf(booking);
  if (typeof points === 'string') return refused(points);
  const open = await otherOpenBookings(db(), bookingId, booking, created);
  if (open >= settings.maxOpenBookings()) return refused(BookingRefusal.tooManyOpenBookings);
  const vehicle = await catalogueVehicle(db(), booking.vehicle_type);
  if (!offersVehicle(booking, vehicle)) return refused(BookingRefusal.vehicleNotOffered);
  const quote = await serverQuote(db(), vehicle, points, new Date());
  return fareWithinTolerance(booking.fare, quote.fare.totalFare)
    ? { verified: true, quote }
    : refused(BookingRefusal.fareChanged, quote);
}

function priceFields({ fare, distanceKm }: ServerQuote): DocumentData {
  return {
    fare: fare.totalFare,
    quoted_fee_breakup: fare.quotedFeeBreakupForBooking,
    distance_km: distanceKm,
  };
}

/** Written only while the booking still waits for this check (a cancel meanwhile stays a cancel). */
async function record(ref: DocumentReference, verdict: Verdict): Promise<void> {
  const written = await db().runTransaction(async (tx) => {
    const latest = await tx.get(ref);
    if (latest.get('status') !== 'searching_driver' || latest.get('fare_verified') === true) return false;
    if (verdict.verified) {
      const { quote } = verdict;
      tx.update(ref, { ...priceFields(quote), fare_verified: true, verified_fare: quote.fare.totalFare });
    } else {
      tx.update(ref, {
        ...(verdict.quote ? priceFields(verdict.quote) : {}),
        status: 'dispatch_failed',
        no_pilot_reason: verdict.reason,
        auto_cancelled: false,
        fare_verified: false,
      });
    }
    return true;
  });
  if (!written) return;
  console.log(
    verdict.verified
      ? `price check: ${ref.id} verified at ${verdict.quote.fare.totalFare}`
      : `price check: ${ref.id} refused (${verdict.reason})`,
  );
}

export const checkBookingPrice = onDocumentWritten('bookings/{bookingId}', async (event) => {
  const after = event.data?.after;
  if (!after?.exists) return;
  const before = event.data?.before.exists ? event.data.before.data() : undefined;
  const booking = after.data() ?? {};
  if (!needsCheck(before, booking)) return;
  let verdict: Verdict;
  try {
    verdict = await verdictFor(after.id, booking, before === undefined);
  } catch (error) {
    console.error(`price check: ${after.id} could not be priced: ${error}`);
    verdict = refused(BookingRefusal.fareCheckFailed);
  }
  await record(after.ref, verdict);
});
