// The demo customers' profiles, wallet entries and trips.
import {
  activeBookingId,
  assignedPilot,
  customerOnTrip,
  customerWithHistory,
  type DemoCustomer,
  pastBookingIds,
} from './fixtures.ts';
import type { SeedDocuments } from './seed_documents.ts';

const minutes = (now: Date, count: number) => new Date(now.getTime() - count * 60_000);
const days = (now: Date, count: number) => minutes(now, count * 24 * 60);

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

interface Trip {
  id: string;
  customer: DemoCustomer;
  createdAt: Date;
  pickup: { address: string; lat: number; lng: number };
  drop: { address: string; lat: number; lng: number };
  distanceKm: number;
  vehicle: { type: string; name: string };
  /** Platform fee, its GST and the payable total, as quoted for this distance. */
  fee: number;
  gst: number;
  fare: number;
  rideOtp: string;
}

function creationFields(trip: Trip) {
  return {
    booking_id: trip.id,
    service_type: 'intracity',
    status: 'searching_driver',
    pickup_address: trip.pickup.address,
    destination_address: trip.drop.address,
    pickup_lat: trip.pickup.lat,
    pickup_lng: trip.pickup.lng,
    destination_lat: trip.drop.lat,
    destination_lng: trip.drop.lng,
    distance_km: trip.distanceKm,
    vehicle_name: trip.vehicle.name,
    vehicle_category: 'Intracity',
    vehicle_type: trip.vehicle.type,
    fare: trip.fare,
    quoted_fee_breakup: {
      platform_fee: trip.fee,
      gst_on_platform_fee: trip.gst,
      mcd: 0,
      toll: 0,
      waiting_charge: 0,
      gross_fare: trip.fare,
      discount_amount: 0,
      rate_multiplier_applied: 1,
    },
    ride_otp: trip.rideOtp,
    payment_method: 'cash',
    driver_id: null,
    customer_id: trip.customer.uid,
    customer_name: trip.customer.name,
    customer_phone: trip.customer.profilePhone,
    created_at: trip.createdAt,
  };
}

function completedTrip(
  trip: Trip,
  pilot: { id: string; name: string; phone: string; vehicleNo: string },
  paidBy: string,
) {
  return {
    ...creationFields(trip),
    status: 'completed',
    pilot_id: pilot.id,
    pilot_name: pilot.name,
    pilot_phone: pilot.phone,
    vehicle_no: pilot.vehicleNo,
    final_fare: trip.fare,
    gst_amount: trip.gst,
    payment_method: paidBy,
    payment_status: 'paid',
  };
}

/** Each demo customer's documents, by user id. */
export function customerDocuments(now: Date): Record<string, SeedDocuments> {
  const asha = customerWithHistory;
  const rohan = customerOnTrip;
  const lajpatToSaket: Trip = {
    id: pastBookingIds[0],
    customer: asha,
    createdAt: days(now, 9),
    pickup: { address: 'Lajpat Nagar Central Market, New Delhi', lat: 28.5677, lng: 77.2433 },
    drop: { address: 'Select Citywalk, Saket, New Delhi', lat: 28.5286, lng: 77.2193 },
    distanceKm: 6,
    vehicle: { type: 'two_wheeler', name: 'Two Wheeler' },
    fee: 10,
    gst: 1.8,
    fare: 106.8,
    rideOtp: '5820',
  };
  const chandniToRajouri: Trip = {
    id: pastBookingIds[1],
    customer: asha,
    createdAt: days(now, 3),
    pickup: { address: 'Chandni Chowk, Old Delhi', lat: 28.6506, lng: 77.2303 },
    drop: { address: 'Rajouri Garden, New Delhi', lat: 28.6492, lng: 77.1226 },
    distanceKm: 11.5,
    vehicle: { type: '3_wheeler', name: '3 Wheeler' },
    fee: 26.3,
    gst: 4.7,
    fare: 294,
    rideOtp: '3174',
  };
  const janpathToKarolBagh: Trip = {
    id: activeBookingId,
    customer: rohan,
    createdAt: minutes(now, 6),
    pickup: { address: 'Janpath, Connaught Place, New Delhi', lat: 28.628, lng: 77.219 },
    drop: { address: 'Karol Bagh Market, New Delhi', lat: 28.6519, lng: 77.1909 },
    distanceKm: 5.2,
    vehicle: { type: 'tata_ace', name: 'Tata Ace' },
    fee: 30.7,
    gst: 5.5,
    fare: 342.8,
    rideOtp: '7391',
  };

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
  const rohanDocuments: SeedDocuments = {
    [`customers/${rohan.uid}`]: profile(rohan, now, 1),
    [`bookings/${janpathToKarolBagh.id}`]: {
      ...creationFields(janpathToKarolBagh),
      status: 'driver_assigned',
      pilot_id: assignedPilot.id,
      pilot_name: assignedPilot.name,
      pilot_phone: assignedPilot.phone,
      vehicle_no: assignedPilot.vehicleNo,
    },
  };
  return { [asha.uid]: ashaDocuments, [rohan.uid]: rohanDocuments };
}
