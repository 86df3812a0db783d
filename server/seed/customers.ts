// The demo customers' profiles, wallet entries and trips.

import { builtInVehicles } from '../../shared/fares/builtin_vehicles.ts';
import { computeFare } from '../../shared/fares/fare_formula.ts';
import { DiscountConfig, PlatformFeeConfig } from '../../shared/fares/fare_settings.ts';
import { buildBookingCreation } from '../../src/records/booking_creation.ts';
import {
  activeBookingId,
  assignedPilot,
  customerOnTrip,
  customerWithHistory,
  type DemoCustomer,
  pastBookingIds,
} from './fixtures.ts';
import type { SeedDocuments } from './seed_documents.ts';

/**
 * Both helpers count back from `now`: days(now, 9) is 9 × 24 × 60 = 12,960 minutes earlier. A day
 * is a flat 24 hours, whatever the local clock does.
 */
const minutes = (now: Date, count: number) => new Date(now.getTime() - count * 60_000);
const days = (now: Date, count: number) => minutes(now, count * 24 * 60);

/**
 * `totalBookings` is passed in, not counted, so it must be kept in step with the bookings seeded
 * for the customer. The creation time is stored under two field names with the same value.
 */
function profile(customer: DemoCustomer, now: Date, totalBookings: number) {
  return {
    name: customer.name,
    phone: customer.profilePhone,
    email: customer.email,
    totalBookings,
    fcm_token: '',
    created_at: days(now, 60),
    isProfileComplete: true,
    createdAt: days(now, 60),
  };
}

/**
 * Holds what differs between the demo trips; the fare is not stored here but computed from the
 * distance and vehicle type.
 */
interface Trip {
  id: string;
  customer: DemoCustomer;
  createdAt: Date;
  pickup: { address: string; lat: number; lng: number };
  drop: { address: string; lat: number; lng: number };
  distanceKm: number;
  vehicleType: string;
  rideOtp: string;
}

interface Pilot {
  id: string;
  name: string;
  phone: string;
  vehicleNo: string;
}

type Quote = ReturnType<typeof quoteFor>;

/** The quote by day at ordinary demand with the default settings. */
function quoteFor(trip: Trip) {
  // The type must match a built-in vehicle exactly. A renamed or removed one stops the seeding
  // with an error instead of leaving a booking without a fare.
  const vehicle = builtInVehicles.find((entry) => entry.vehicleType === trip.vehicleType);
  if (!vehicle) throw new Error(`No built-in vehicle ${trip.vehicleType}`);
  const fare = computeFare({
    vehicle,
    distanceKm: trip.distanceKm,
    mcdEntryApplies: false,
    tollApplies: false,
    demandMultiplier: 1,
    timeMultiplier: 1,
    appliedRateMultiplier: 1,
    platformFee: PlatformFeeConfig.defaults,
    discount: DiscountConfig.defaults,
  });
  return { vehicle, fare };
}

/** The booking as the review screen creates it, then as the back end prices it and moves it on with a pilot. */
function bookingWithPilot(trip: Trip, { vehicle, fare }: Quote, pilot: Pilot, status: string) {
  // Goes through the app's own booking builder, so the seeded bookings follow its record shape
  // when that changes. The receiver fields and goods list are left empty.
  const created = buildBookingCreation(
    {
      pickupAddress: trip.pickup.address,
      destinationAddress: trip.drop.address,
      pickupLat: trip.pickup.lat,
      pickupLng: trip.pickup.lng,
      destinationLat: trip.drop.lat,
      destinationLng: trip.drop.lng,
      distanceKm: trip.distanceKm,
      vehicle,
      fareResult: fare,
      customerId: trip.customer.uid,
      customerName: trip.customer.name,
      customerPhone: trip.customer.profilePhone,
      receiverName: '',
      receiverPhone: '',
      receiverAddressNote: '',
      goodsTypes: [],
    },
    trip.id,
    trip.rideOtp,
    trip.createdAt,
  );
  // The created record is spread first so that the status and the fields after it replace any of
  // the same name. The verified fare is the very total given to the builder, so the two cannot
  // differ.
  return {
    ...created,
    status,
    fare_verified: true,
    verified_fare: fare.totalFare,
    pilot_id: pilot.id,
    pilot_name: pilot.name,
    pilot_phone: pilot.phone,
    vehicle_no: pilot.vehicleNo,
  };
}

/**
 * One quote feeds both the booking and the final figures, so the final fare equals the verified
 * fare. Only the fee's GST is recorded as `gst_amount`.
 */
function completedTrip(trip: Trip, pilot: Pilot, paidBy: string) {
  const quote = quoteFor(trip);
  return {
    ...bookingWithPilot(trip, quote, pilot, 'completed'),
    final_fare: quote.fare.totalFare,
    gst_amount: quote.fare.gstOnPlatformFee,
    payment_method: paidBy,
    payment_status: 'paid',
  };
}

/** Each demo customer's documents, by user id. */
export function customerDocuments(now: Date): Record<string, SeedDocuments> {
  const asha = customerWithHistory;
  const rohan = customerOnTrip;
  // Times are relative to `now`, so the trips keep their age whenever the data is seeded, while
  // the booking ids stay fixed for the browser journeys to find.
  const lajpatToSaket: Trip = {
    id: pastBookingIds[0],
    customer: asha,
    createdAt: days(now, 9),
    pickup: { address: 'Lajpat Nagar Central Market, New Delhi', lat: 28.5677, lng: 77.2433 },
    drop: { address: 'Select Citywalk, Saket, New Delhi', lat: 28.5286, lng: 77.2193 },
    distanceKm: 6,
    vehicleType: 'two_wheeler',
    rideOtp: '5820',
  };
  const chandniToRajouri: Trip = {
    id: pastBookingIds[1],
    customer: asha,
    createdAt: days(now, 3),
    pickup: { address: 'Chandni Chowk, Old Delhi', lat: 28.6506, lng: 77.2303 },
    drop: { address: 'Rajouri Garden, New Delhi', lat: 28.6492, lng: 77.1226 },
    distanceKm: 11.5,
    vehicleType: '3_wheeler',
    rideOtp: '3174',
  };
  // The vehicle type must agree with that of the assigned pilot in the fixtures; the pilot's own
  // type is not copied into the booking, so nothing here would catch a mismatch.
  const janpathToKarolBagh: Trip = {
    id: activeBookingId,
    customer: rohan,
    createdAt: minutes(now, 6),
    pickup: { address: 'Janpath, Connaught Place, New Delhi', lat: 28.628, lng: 77.219 },
    drop: { address: 'Karol Bagh Market, New Delhi', lat: 28.6519, lng: 77.1909 },
    distanceKm: 5.2,
    vehicleType: 'tata_ace',
    rideOtp: '7391',
  };

  // Wallet entries sit beneath the customer's document, while bookings are top-level and tied to
  // the customer by the id given to the builder. The amounts are positive and `type` gives the
  // direction: 250 + 50 − 40 leaves 260. The profile holds no balance, so changing an entry needs
  // no second edit there.
  const ashaDocuments: SeedDocuments = {
    [`customers/${asha.uid}`]: profile(asha, now, 2),
    [`customers/${asha.uid}/wallet_transactions/welcome_bonus`]: {
      type: 'credit',
      amount: 250,
      description: 'Welcome bonus',
      created_at: days(now, 58),
    },
    [`customers/${asha.uid}/wallet_transactions/referral_reward`]: {
      type: 'credit',
      amount: 50,
      description: 'Referral reward',
      created_at: days(now, 20),
    },
    [`customers/${asha.uid}/wallet_transactions/cashback_adjustment`]: {
      type: 'debit',
      amount: 40,
      description: 'Cashback adjustment',
      created_at: days(now, 2),
    },
    [`bookings/${lajpatToSaket.id}`]: completedTrip(
      lajpatToSaket,
      { id: 'pilot_demo_01', name: 'Suresh Kumar', phone: '919999901001', vehicleNo: 'DL03SB2231' },
      'cash',
    ),
    [`bookings/${chandniToRajouri.id}`]: completedTrip(
      chandniToRajouri,
      { id: 'pilot_demo_03', name: 'Vikram Singh', phone: '919999901003', vehicleNo: 'DL01RT5502' },
      'upi',
    ),
  };
  // The running trip skips completedTrip, so this step adds no final fare and no paid status,
  // though its fare already counts as verified.
  const rohanDocuments: SeedDocuments = {
    [`customers/${rohan.uid}`]: profile(rohan, now, 1),
    [`bookings/${janpathToKarolBagh.id}`]: bookingWithPilot(
      janpathToKarolBagh,
      quoteFor(janpathToKarolBagh),
      assignedPilot,
      'driver_assigned',
    ),
  };
  // Keyed by user id so that one customer's profile, wallet and bookings can be taken without the
  // other's.
  return { [asha.uid]: ashaDocuments, [rohan.uid]: rohanDocuments };
}
