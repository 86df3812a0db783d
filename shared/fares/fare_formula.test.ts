/*
 * Runs `computeFare` on catalogue vehicles and compares the amounts with fixed figures. `quote`
 * supplies a plain baseline trip and a case overrides just the inputs it is about, so a changed
 * total can be traced to them. The first group follows whole fares through the formula, the second
 * isolates one rule at a time. The figures rest on the built-in prices of `tata_ace` and
 * `two_wheeler`, so a change to those rows changes what is expected here.
 */
import { builtInVehicles } from './builtin_vehicles.js';
import { computeFare, type FareInputs } from './fare_formula.js';
import { DiscountConfig, PlatformFeeConfig } from './fare_settings.js';
import { VehicleConfig } from './vehicle_config.js';

/**
 * The `!` only silences the compiler: if the type were renamed in the catalogue, this would be
 * undefined and the cases would fail inside `computeFare`.
 */
const tataAce = builtInVehicles.find((v) => v.vehicleType === 'tata_ace')!;
const twoWheeler = builtInVehicles.find((v) => v.vehicleType === 'two_wheeler')!;

/**
 * The overrides are spread last so that they win over the baseline, which is a 10 km trip with
 * neutral multipliers, no flags and no active discount.
 */
function quote(overrides: Partial<FareInputs>) {
  return computeFare({
    vehicle: tataAce,
    distanceKm: 10,
    mcdEntryApplies: false,
    tollApplies: false,
    demandMultiplier: 1,
    timeMultiplier: 1,
    appliedRateMultiplier: 1,
    platformFee: PlatformFeeConfig.defaults,
    discount: DiscountConfig.defaults,
    ...overrides,
  });
}

describe('computeFare worked examples', () => {
  it('tata_ace, 10 km, day, high demand, no flags', () => {
    const fare = quote({});
    // The gross is 249 + 8 × 18 = 393, the fee 10 percent of it, and the GST 39.3 × 0.18 = 7.074,
    // rounded to 7.1.
    expect(fare).toMatchObject({ platformFee: 39.3, gstOnPlatformFee: 7.1, mcdCharge: 0, tollCharge: 0 });
    expect(fare.totalFare).toBe(439.4);
  });

  it('tata_ace, 12.5 km, night, medium demand, rate 1.2, capped discount, MCD and toll', () => {
    // 249 + 10.5 × 18 = 438, and × 1.08 × 1.1 × 1.2 gives 624.4. The discount of 62.4 is capped at
    // 50, which leaves 574.4; fee 57.4, GST 10.3 and the two charges of 100 bring it to 842.1.
    const fare = quote({
      distanceKm: 12.5,
      timeMultiplier: 1.1,
      demandMultiplier: 1.08,
      appliedRateMultiplier: 1.2,
      discount: new DiscountConfig(true, 10, 'Festive', 50),
      mcdEntryApplies: true,
      tollApplies: true,
    });
    expect(fare).toMatchObject({
      discountAmount: 50,
      discountPercent: 10,
      discountLabel: 'Festive',
      platformFee: 57.4,
      gstOnPlatformFee: 10.3,
      mcdCharge: 100,
      tollCharge: 100,
      waitingCharge: 0,
      totalFare: 842.1,
      rateMultiplierApplied: 1.2,
    });
  });

  it('two_wheeler, 1 km: fee raised to the minimum, no MCD for a vehicle that is not MCD-applicable', () => {
    // The trip is shorter than the included 2 km, so the gross is the base price of 59; 10 percent
    // would be 5.9, below the minimum fee of 10.
    const fare = quote({ vehicle: twoWheeler, distanceKm: 1, mcdEntryApplies: true });
    expect(fare).toMatchObject({ platformFee: 10, gstOnPlatformFee: 1.8, mcdCharge: 0, totalFare: 70.8 });
  });
});

describe('computeFare rules', () => {
  it('charges no distance at or below the included km', () => {
    expect(quote({ distanceKm: 2 }).totalFare).toBe(quote({ distanceKm: 0 }).totalFare);
    // 249 + fee 24.9 + GST 4.5
    expect(quote({ distanceKm: 2 }).totalFare).toBe(278.4);
  });

  it.each([
    ['no cap', new DiscountConfig(true, 10, '', 0), 39.3],
    ['cap above the discount', new DiscountConfig(true, 10, '', 100), 39.3],
    ['cap below the discount', new DiscountConfig(true, 10, '', 20), 20],
    ['inactive', new DiscountConfig(false, 10, 'Off', 0), 0],
    ['active with 0 percent', new DiscountConfig(true, 0, 'Zero', 0), 0],
  ])('discount: %s', (_case, discount, expected) => {
    // The uncapped discount is 10 percent of 393. A cap of 0 means no cap, not a discount of
    // nothing.
    expect(quote({ discount }).discountAmount).toBe(expected);
  });

  it('keeps the label but reports 0 percent when no discount applies', () => {
    const fare = quote({ discount: new DiscountConfig(true, 0, 'Monsoon', 0) });
    expect(fare).toMatchObject({ discountPercent: 0, discountAmount: 0, discountLabel: 'Monsoon' });
  });

  it('cuts a discount above the gross fare to the gross: net 0, minimum fee and its GST', () => {
    // 150 percent of 393 is 589.5, cut to 393. The minimum fee is still due on a net of 0, and 18
    // percent of it is 1.8.
    const fare = quote({ discount: new DiscountConfig(true, 150, '', 0) });
    expect(fare).toMatchObject({
      discountAmount: 393,
      platformFee: 10,
      gstOnPlatformFee: 1.8,
      totalFare: 11.8,
    });
  });

  it('uses a configured minimum fee as configured, unrounded', () => {
    const fare = quote({
      vehicle: twoWheeler,
      distanceKm: 1,
      platformFee: new PlatformFeeConfig(10, 18, 12.34),
    });
    // Rounding the minimum like the other amounts would give 12.3 here.
    expect(fare.platformFee).toBe(12.34);
    expect(fare.gstOnPlatformFee).toBe(2.2);
  });

  it.each([
    [true, true, 100],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('MCD: vehicle applicable %s, trip enters %s → %d', (applicable, enters, expected) => {
    // Spreading copies the fields into a new vehicle, so `tataAce` stays unchanged for the other
    // cases.
    const vehicle = new VehicleConfig({ ...tataAce, mcdApplicable: applicable, mcdCharges: 100 });
    expect(quote({ vehicle, mcdEntryApplies: enters }).mcdCharge).toBe(expected);
  });

  it('takes the MCD charge as configured', () => {
    const vehicle = new VehicleConfig({ ...tataAce, mcdCharges: 87.65 });
    // Only the charge itself keeps its two decimals; the total that includes it is still rounded
    // to one.
    expect(quote({ vehicle, mcdEntryApplies: true }).mcdCharge).toBe(87.65);
  });

  it.each([
    [true, 100],
    [false, 0],
  ])('toll %s → %d', (tollApplies, expected) => {
    const fare = quote({ tollApplies });
    expect(fare.tollCharge).toBe(expected);
    // The toll is added after the fee and GST are worked out, so it raises the total by exactly
    // its own amount.
    expect(fare.totalFare).toBe(439.4 + expected);
  });

  it.each([
    [-5, 2, 10],
    [0, 2, 0],
    [15, 2, 0],
  ])('waiting: %d free minutes at %d per minute → %d', (freeWaitingMinutes, waitingCharges, expected) => {
    // A quote has no waiting time, so an allowance of -5 bills 5 minutes × 2 = 10, while 0 or more
    // bills nothing.
    const vehicle = new VehicleConfig({ ...tataAce, freeWaitingMinutes, waitingCharges });
    expect(quote({ vehicle }).waitingCharge).toBe(expected);
  });

  it('the booking breakup carries the payable total as gross_fare', () => {
    const fare = quote({ discount: new DiscountConfig(true, 10, '', 0), tollApplies: true });
    expect(fare.quotedFeeBreakupForBooking).toEqual({
      platform_fee: fare.platformFee,
      gst_on_platform_fee: fare.gstOnPlatformFee,
      mcd: 0,
      toll: 100,
      waiting_charge: 0,
      gross_fare: fare.totalFare,
      discount_amount: 39.3,
      rate_multiplier_applied: 1,
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(fare.quotedFeeBreakupForBooking)).toEqual([
      'platform_fee',
      'gst_on_platform_fee',
      'mcd',
      'toll',
      'waiting_charge',
      'gross_fare',
      'discount_amount',
      'rate_multiplier_applied',
    ]);
  });

  // Neither value is stopped by `Math.max`; the first rounding, that of the distance charge,
  // throws the error.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('fails for a distance of %d', (distanceKm) => {
    expect(() => quote({ distanceKm })).toThrow(RangeError);
  });
});
