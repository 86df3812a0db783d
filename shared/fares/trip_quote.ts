// One vehicle's quote for a trip from stored settings and a demand already read: the same formula, flags
// and night rule as the app's quotes, for the server's own price of a booking.
import type { LatLng } from '../maps_web/lat_lng.js';
import type { AvailabilityResult } from './availability.js';
import type { DocData } from './document_values.js';
import { computeFare } from './fare_formula.js';
import type { FareResult } from './fare_result.js';
import { DiscountConfig, PlatformFeeConfig, RateAdjustmentConfig } from './fare_settings.js';
import { timeMultiplier } from './night_time.js';
import { mcdEntryApplies, tollApplies } from './trip_rules.js';
import type { VehicleConfig } from './vehicle_config.js';

export interface TripQuoteInputs {
  vehicle: VehicleConfig;
  pickup: LatLng;
  drop: LatLng;
  distanceKm: number;
  demand: AvailabilityResult;
  /** The data of `app_config/config` (empty when the document is missing). */
  appConfig: DocData;
  now: Date;
  utcOffsetMinutes: number;
}

/** Throws for a non-finite distance or a settings value of the wrong type. */
export function quoteTrip(inputs: TripQuoteInputs): FareResult {
  const { vehicle, distanceKm, appConfig } = inputs;
  return computeFare({
    vehicle,
    distanceKm,
    mcdEntryApplies: mcdEntryApplies(inputs.pickup, inputs.drop),
    tollApplies: tollApplies(distanceKm),
    demandMultiplier: inputs.demand.demandMultiplier,
    timeMultiplier: timeMultiplier(vehicle, inputs.now, inputs.utcOffsetMinutes),
    appliedRateMultiplier: RateAdjustmentConfig.fromFirestore(appConfig).appliedRateMultiplier,
    platformFee: PlatformFeeConfig.fromFirestore(appConfig),
    discount: DiscountConfig.fromFirestore(appConfig),
  });
}
