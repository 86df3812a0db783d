// A trip as vehicle selection hands it on, for the tests of booking details and the review.
import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import { FareResult, type FareResultFields } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';
import type { BookingDetailsArgs } from '../route_names';

/**
 * Builds ready-made trip values in layers: a vehicle and a quote go into a trip, and a trip plus
 * receiver and goods makes a review. An unknown vehicle type throws, so a mistyped name fails at
 * once in the test.
 */
export function testVehicle(vehicleType = 'tata_ace'): VehicleConfig {
  const vehicle = builtInVehicles.find((entry) => entry.vehicleType === vehicleType);
  if (vehicle === undefined) throw new Error(`No built-in vehicle ${vehicleType}`);
  return vehicle;
}

/**
 * Given fields are spread last and win, but nothing is recalculated: testQuote({ tollCharge: 50 })
 * still passes a totalFare of 347.3.
 */
export function testQuote(fields: Partial<FareResultFields> = {}): FareResult {
  return new FareResult({
    platformFee: 24.9,
    gstOnPlatformFee: 4.5,
    mcdCharge: 0,
    tollCharge: 0,
    waitingCharge: 0,
    totalFare: 347.3,
    discountPercent: 0,
    discountLabel: '',
    discountAmount: 0,
    rateMultiplierApplied: 1,
    ...fields,
  });
}

/**
 * Overrides replace whole top-level values, so a given fareResult must be complete; testQuote can
 * supply one.
 */
export function testTrip(overrides: Partial<BookingDetailsArgs> = {}): BookingDetailsArgs {
  return {
    vehicle: testVehicle(),
    fareResult: testQuote(),
    distanceKm: 12.34,
    pickupAddress: 'Cyber Hub, DLF Cyber City, Gurugram',
    destinationAddress: 'Select Citywalk, Saket, New Delhi',
    pickupLat: 28.4951,
    pickupLng: 77.0891,
    destinationLat: 28.5286,
    destinationLng: 77.2193,
    approxDistance: false,
    ...overrides,
  };
}

/**
 * Overrides may also change trip fields, since they are spread after testTrip().
 */
export function testReview(overrides: Partial<ReviewBookingArgs> = {}): ReviewBookingArgs {
  return {
    ...testTrip(),
    receiverName: 'Meera Iyer',
    receiverPhone: '9876543210',
    receiverAddressNote: 'Flat 302, 3rd Floor',
    goodsTypes: ['Electronics & Appliances'],
    ...overrides,
  };
}
