// Every booking that starts searching is priced again here before any pilot may see it. Within the
// tolerance it is marked verified at the server's figure, which is what the trip is charged; otherwise it
// fails at once with a reason, carrying the server's figure where there is one, so a new search pays it.
// Bookings the back end writes already verified are its own; a verified one that searches again after a
// failed search counts against the customer's open limit again.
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

/** Statuses a customer's "Search Again" starts from. */
const failedStatuses = ['no_pilot_available', 'dispatch_failed'];

/**
 * What a write asks of the check: a booking created searching, or searching again after a refusal, is
 * priced whole; one the server priced before that searches again only counts against the open limit.
 */
function checkOf(before: DocumentData | undefined, after: DocumentData): 'price' | 'limit' | null {
  if (after.status !== 'searching_driver') return null;
  if (after.fare_verified !== true && (before === undefined || before.status !== 'searching_driver'))
    return 'price';
  if (after.fare_verified === true && failedStatuses.includes(before?.status)) return 'limit';
  return null;
}

async function overLimit(bookingId: string, booking: DocumentData, created: boolean): Promise<boolean> {
  return (await otherOpenBookings(db(), bookingId, booking, created)) >= settings.maxOpenBookings();
}

async function verdictFor(bookingId: string, booking: DocumentData, created: boolean): Promise<Verdict> {
  const points = tripPointsOf(booking);
  if (typeof points === 'string') return refused(points);
  if (await overLimit(bookingId, booking, created)) return refused(BookingRefusal.tooManyOpenBookings);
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

/** Written only while the booking still searches as it did (a cancel meanwhile stays a cancel). */
async function record(ref: DocumentReference, verdict: Verdict, verifiedBefore: boolean): Promise<void> {
  const written = await db().runTransaction(async (tx) => {
    const latest = await tx.get(ref);
    const searching = latest.get('status') === 'searching_driver';
    if (!searching || (latest.get('fare_verified') === true) !== verifiedBefore) return false;
    if (verdict.verified) {
      const { quote } = verdict;
      tx.update(ref, { ...priceFields(quote), fare_verified: true, verified_fare: quote.fare.totalFare });
    } else {
      tx.update(ref, {
        ...(verdict.quote ? priceFields(verdict.quote) : {}),
        status: 'dispatch_failed',
        no_pilot_reason: verdict.reason,
        auto_cancelled: false,
        // A fare the server verified stands; a refused one is priced again by the next search.
        fare_verified: verifiedBefore,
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
  const check = checkOf(before, booking);
  if (check === null) return;
  if (check === 'limit') {
    if (await overLimit(after.id, booking, false))
      await record(after.ref, refused(BookingRefusal.tooManyOpenBookings), true);
    return;
  }
  let verdict: Verdict;
  try {
    verdict = await verdictFor(after.id, booking, before === undefined);
  } catch (error) {
    console.error(`price check: ${after.id} could not be priced: ${error}`);
    verdict = refused(BookingRefusal.fareCheckFailed);
  }
  await record(after.ref, verdict, false);
});
