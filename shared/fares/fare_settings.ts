// The three fare settings records, all built from the one document `app_config/config`.

import { realText } from '../real_text.js';
import { type DocData, readFlag, readNumber, readText } from './document_values.js';

/**
 * Names the document in the warning below; the records themselves are built from data the caller
 * has already read.
 */
export const appConfigPath = 'app_config/config';

/**
 * Percentages are whole figures, so 10 means 10 percent; `computeFare` divides by 100. The GST is
 * charged on the fee, not on the fare.
 */
export class PlatformFeeConfig {
  constructor(
    readonly platformFeePercent: number,
    readonly platformFeeGstPercent: number,
    readonly minimumPlatformFee: number,
  ) {}

  /**
   * The same numbers stand as fallbacks in `fromFirestore`, so the two places have to change
   * together.
   */
  static readonly defaults = new PlatformFeeConfig(10, 18, 10);

  static fromFirestore(data: DocData): PlatformFeeConfig {
    return new PlatformFeeConfig(
      readNumber(data, 'platform_fee_percent', 10),
      readNumber(data, 'platform_fee_gst_percent', 18),
      readNumber(data, 'minimum_platform_fee', 10),
    );
  }
}

export class DiscountConfig {
  constructor(
    readonly discountActive: boolean,
    readonly discountPercent: number,
    readonly discountLabel: string,
    /** 0 or less: no cap. */
    readonly maxDiscountAmount: number,
  ) {}

  static readonly defaults = new DiscountConfig(false, 0, '', 0);

  /**
   * The label is trimmed, so one made of spaces becomes empty. A field of the wrong type throws,
   * and no record is built.
   */
  static fromFirestore(data: DocData): DiscountConfig {
    return new DiscountConfig(
      readFlag(data, 'discount_active', false),
      readNumber(data, 'discount_percent', 0),
      readText(data, 'discount_label', '').trim(),
      readNumber(data, 'max_discount_amount', 0),
    );
  }
}

/**
 * Both bounds are allowed values.
 */
export const minRateMultiplier = 0.5;
export const maxRateMultiplier = 1.5;

export class RateAdjustmentConfig {
  constructor(
    readonly rateMultiplier: number,
    /** The stored multiplier kept within the safe range; the value fares use. */
    readonly appliedRateMultiplier: number,
  ) {}

  static readonly defaults = new RateAdjustmentConfig(1, 1);

  static fromFirestore(data: DocData): RateAdjustmentConfig {
    const stored = readNumber(data, 'rate_multiplier', 1);
    // A stored 2 becomes 1.5 and 0.2 becomes 0.5; a value in range comes through unchanged, so the
    // comparison below detects clamping.
    const applied = Math.min(Math.max(stored, minRateMultiplier), maxRateMultiplier);
    if (applied !== stored) {
      // Runs on every build from an out-of-range value, so `quoteTrip` repeats the warning for
      // each quote.
      console.warn(
        `⚠️ rate_multiplier=${realText(stored)} in ${appConfigPath} is outside the safe range ` +
          `[${realText(minRateMultiplier)}, ${realText(maxRateMultiplier)}] — clamped to ${realText(applied)}. ` +
          'Update the Firestore value to stop seeing this warning.',
      );
    }
    return new RateAdjustmentConfig(stored, applied);
  }
}
