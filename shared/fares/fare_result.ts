// The quote for one vehicle and trip; amounts in rupees.
import { markQuote } from './made_here.js';

/**
 * Passing the values by name keeps the many number fields from being mixed up by position.
 */
export interface FareResultFields {
  platformFee: number;
  gstOnPlatformFee: number;
  mcdCharge: number;
  tollCharge: number;
  waitingCharge: number;
  /**
   * The discount is already taken off and every charge is included, so nothing may be added or
   * subtracted again.
   */
  totalFare: number;
  /**
   * 0 when no discount applied, even if `discountLabel` still has text.
   */
  discountPercent: number;
  discountLabel: string;
  /**
   * The amount after the cap, so it can be less than the percentage suggests: 10 percent of 624.4
   * with a cap of 50 gives 50.
   */
  discountAmount: number;
  rateMultiplierApplied: number;
}

export type QuotedFeeBreakup = {
  platform_fee: number;
  gst_on_platform_fee: number;
  mcd: number;
  toll: number;
  waiting_charge: number;
  /**
   * Not the `gross` of `computeFare`, which is the fare before discount, fee and charges.
   */
  gross_fare: number;
  discount_amount: number;
  rate_multiplier_applied: number;
};

export class FareResult implements FareResultFields {
  readonly platformFee: number;
  readonly gstOnPlatformFee: number;
  readonly mcdCharge: number;
  readonly tollCharge: number;
  readonly waitingCharge: number;
  readonly totalFare: number;
  readonly discountPercent: number;
  readonly discountLabel: string;
  readonly discountAmount: number;
  readonly rateMultiplierApplied: number;

  constructor(fields: FareResultFields) {
    // Registers this very object, so `isMadeQuote` accepts it but not a spread copy or a quote
    // parsed from JSON.
    markQuote(this);
    this.platformFee = fields.platformFee;
    this.gstOnPlatformFee = fields.gstOnPlatformFee;
    this.mcdCharge = fields.mcdCharge;
    this.tollCharge = fields.tollCharge;
    this.waitingCharge = fields.waitingCharge;
    this.totalFare = fields.totalFare;
    this.discountPercent = fields.discountPercent;
    this.discountLabel = fields.discountLabel;
    this.discountAmount = fields.discountAmount;
    this.rateMultiplierApplied = fields.rateMultiplierApplied;
  }

  /** Stored in the booking as `quoted_fee_breakup`; `gross_fare` is the payable total. */
  get quotedFeeBreakupForBooking(): QuotedFeeBreakup {
    // Builds a new object on each read. The discount's percentage and label are left out, so a
    // booking that needs them must take them from the result.
    return {
      platform_fee: this.platformFee,
      gst_on_platform_fee: this.gstOnPlatformFee,
      mcd: this.mcdCharge,
      toll: this.tollCharge,
      waiting_charge: this.waitingCharge,
      gross_fare: this.totalFare,
      discount_amount: this.discountAmount,
      rate_multiplier_applied: this.rateMultiplierApplied,
    };
  }
}
