// The built-in vehicle catalogue and the default fare settings, as the documents the fare engine reads.
import { builtInVehicles } from '../../shared/fares/builtin_vehicles.ts';
import { DiscountConfig, PlatformFeeConfig, RateAdjustmentConfig } from '../../shared/fares/fare_settings.ts';
import type { VehicleConfig } from '../../shared/fares/vehicle_config.ts';
import type { SeedDocuments } from './seed_documents.ts';

/**
 * Keeps the order of the built-in list; each entry is also the document id under `vehicles/`.
 */
export const vehicleTypes: readonly string[] = builtInVehicles.map((vehicle) => vehicle.vehicleType);

/**
 * The vehicle type is not among the fields: it survives only in the document's path. `capacity` is
 * in kilograms, though the stored name drops the unit.
 */
function vehicleDocument(vehicle: VehicleConfig): Record<string, unknown> {
  return {
    vehicle_name: vehicle.vehicleName,
    category: vehicle.category,
    capacity: vehicle.capacityKg,
    base_price: vehicle.basePrice,
    included_km: vehicle.includedKm,
    extra_km_rate: vehicle.extraKmRate,
    night_multiplier: vehicle.nightMultiplier,
    waiting_charges: vehicle.waitingCharges,
    free_waiting_minutes: vehicle.freeWaitingMinutes,
    mcd_charges: vehicle.mcdCharges,
    mcd_applicable: vehicle.mcdApplicable,
    is_active: vehicle.isActive,
  };
}

export function catalogueDocuments(): SeedDocuments {
  const docs: SeedDocuments = {};
  // Vehicle types must be unique, because a repeated one would overwrite the earlier document at
  // the same path.
  for (const vehicle of builtInVehicles) docs[`vehicles/${vehicle.vehicleType}`] = vehicleDocument(vehicle);
  // The fee and discount defaults are the ones the demo trips are priced with, so a changed
  // default reaches both this settings document and the seeded fares.
  const fee = PlatformFeeConfig.defaults;
  const discount = DiscountConfig.defaults;
  docs['app_config/config'] = {
    platform_fee_percent: fee.platformFeePercent,
    platform_fee_gst_percent: fee.platformFeeGstPercent,
    minimum_platform_fee: fee.minimumPlatformFee,
    discount_active: discount.discountActive,
    discount_percent: discount.discountPercent,
    discount_label: discount.discountLabel,
    max_discount_amount: discount.maxDiscountAmount,
    rate_multiplier: RateAdjustmentConfig.defaults.rateMultiplier,
  };
  // Switched off until the operator adds a banner picture.
  docs['app_config/parcel_service_ad'] = {
    active: false,
    image_url: '',
    link_type: 'screen',
    link_value: 'parcel',
  };
  // Built afresh on each call, so a caller may change the result without touching another's.
  return docs;
}
