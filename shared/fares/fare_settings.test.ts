/*
 * Checks how the settings records are built from raw document data and how the rate multiplier is
 * clamped. Plain objects stand for the document, so no database is involved. The clamp cases
 * replace `console.warn` with a spy, because the warning is part of the expected behaviour.
 */
import { DiscountConfig, PlatformFeeConfig, RateAdjustmentConfig } from './fare_settings.js';

describe('fare settings records', () => {
  it('take their defaults from an empty document', () => {
    expect(PlatformFeeConfig.fromFirestore({})).toEqual(new PlatformFeeConfig(10, 18, 10));
    expect(DiscountConfig.fromFirestore({})).toEqual(new DiscountConfig(false, 0, '', 0));
    expect(RateAdjustmentConfig.fromFirestore({})).toEqual(new RateAdjustmentConfig(1, 1));
  });

  it('trim the discount label', () => {
    const discount = DiscountConfig.fromFirestore({
      discount_active: true,
      discount_percent: 15,
      discount_label: '  Diwali  ',
      max_discount_amount: 75,
    });
    expect(discount).toEqual(new DiscountConfig(true, 15, 'Diwali', 75));
  });

  it('refuse a value of the wrong type', () => {
    // Numeric text is refused rather than converted, and 1 does not pass as true.
    expect(() => PlatformFeeConfig.fromFirestore({ platform_fee_percent: '10' })).toThrow(TypeError);
    expect(() => DiscountConfig.fromFirestore({ discount_active: 1 })).toThrow(TypeError);
  });
});

describe('rate multiplier clamp', () => {
  // Puts the real `console.warn` back, so each case counts only its own warnings.
  afterEach(() => vi.restoreAllMocks());

  // Both bounds count as in range and give no warning. A stored 0 is a real value: it is clamped
  // to 0.5, not replaced by the default of 1.
  it.each([
    [
      2,
      1.5,
      '⚠️ rate_multiplier=2.0 in app_config/config is outside the safe range [0.5, 1.5] — clamped to 1.5.',
    ],
    [
      0.2,
      0.5,
      '⚠️ rate_multiplier=0.2 in app_config/config is outside the safe range [0.5, 1.5] — clamped to 0.5.',
    ],
    [
      0,
      0.5,
      '⚠️ rate_multiplier=0.0 in app_config/config is outside the safe range [0.5, 1.5] — clamped to 0.5.',
    ],
    [1.2, 1.2, null],
    [1.5, 1.5, null],
    [0.5, 0.5, null],
    [undefined, 1, null],
  ])('stored %j applies %d', (stored, applied, warning) => {
    // The spy must be in place first, as `fromFirestore` warns while it builds the record.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = RateAdjustmentConfig.fromFirestore(
      stored === undefined ? {} : { rate_multiplier: stored },
    );
    expect(config.appliedRateMultiplier).toBe(applied);
    // `??` keeps a stored 0 as 0, where `||` would turn it into 1.
    expect(config.rateMultiplier).toBe(stored ?? 1);
    if (warning === null) {
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        `${warning} Update the Firestore value to stop seeing this warning.`,
      );
    }
  });
});
