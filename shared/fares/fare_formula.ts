// The fare of one vehicle and trip from demand, time of day and the fare settings, step by step; every
// intermediate amount is rounded to one decimal except the configured MCD charge and minimum fee.

import { FareResult } from './fare_result.js';
import type { DiscountConfig, PlatformFeeConfig } from './fare_settings.js';
import { roundToTenth as r } from './money.js';
import type { VehicleConfig } from './vehicle_config.js';

/**
 * A flat amount in rupees, whatever the distance; whether it is due is the caller's decision
 * through `tollApplies`.
 */
export const tollAmount = 100;

export interface FareInputs {
  vehicle: VehicleConfig;
  distanceKm: number;
  /**
   * Describes the trip only; the charge also needs the vehicle's own `mcdApplicable`.
   */
  mcdEntryApplies: boolean;
  tollApplies: boolean;
  demandMultiplier: number;
  timeMultiplier: number;
  /**
   * Expects the clamped multiplier from `RateAdjustmentConfig`, not the stored one, since nothing
   * here limits it.
   */
  appliedRateMultiplier: number;
  platformFee: PlatformFeeConfig;
  discount: DiscountConfig;
}

export function computeFare(inputs: FareInputs): FareResult {
  const { vehicle, platformFee: feeConfig, discount } = inputs;
  // Without the floor at 0, a trip shorter than the included km would reduce the base price.
  const distanceCharge = r(Math.max(0, inputs.distanceKm - vehicle.includedKm) * vehicle.extraKmRate);
  // The multipliers act on the base price as well as the distance charge, and the product is
  // rounded once, not after each factor.
  const gross = r(
    (vehicle.basePrice + distanceCharge) *
      inputs.demandMultiplier *
      inputs.timeMultiplier *
      inputs.appliedRateMultiplier,
  );

  const discountApplies = discount.discountActive && discount.discountPercent > 0;
  let discountAmount = 0;
  if (discountApplies) {
    discountAmount = r(gross * (discount.discountPercent / 100));
    // The cap comes before the cut to the gross because a cap may itself exceed a small fare; the
    // cut then keeps the net from going below 0.
    if (discount.maxDiscountAmount > 0 && discountAmount > discount.maxDiscountAmount) {
      discountAmount = discount.maxDiscountAmount;
    }
    if (discountAmount > gross) discountAmount = gross;
  }
  const net = r(gross - discountAmount);

  // The fee is taken from the discounted net, so a discount lowers the fee and its GST too.
  const fee = r(net * (feeConfig.platformFeePercent / 100));
  // The minimum is applied after rounding, which is why it keeps its configured decimals.
  const platformFee = Math.max(fee, feeConfig.minimumPlatformFee);
  const gstOnPlatformFee = r(platformFee * (feeConfig.platformFeeGstPercent / 100));
  const mcdCharge = vehicle.mcdApplicable && inputs.mcdEntryApplies ? vehicle.mcdCharges : 0;
  const tollCharge = inputs.tollApplies ? tollAmount : 0;
  // A quote waits zero minutes; only a negative free allowance bills anything.
  const billableWaitingMinutes = Math.max(0, 0 - vehicle.freeWaitingMinutes);
  const waitingCharge = r(billableWaitingMinutes * vehicle.waitingCharges);
  // Starts from the net, so the discount is already off. The last rounding also covers configured
  // amounts: 439.4 + 87.65 = 527.05 becomes 527.1.
  const totalFare = r(net + platformFee + gstOnPlatformFee + mcdCharge + tollCharge + waitingCharge);

  return new FareResult({
    platformFee,
    gstOnPlatformFee,
    mcdCharge,
    tollCharge,
    waitingCharge,
    totalFare,
    discountPercent: discountApplies ? discount.discountPercent : 0,
    discountLabel: discount.discountLabel,
    discountAmount,
    rateMultiplierApplied: inputs.appliedRateMultiplier,
  });
}
