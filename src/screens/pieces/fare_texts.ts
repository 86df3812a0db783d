// The fare of a quote as booking details and the review show it: the payable total in whole rupees and,
// with a discount, the price before it struck through.
import type { FareResultFields } from '../../../shared/fares/fare_result';
import { wholeRupees } from '../../../shared/fares/payable_amount';
import { formatRupees } from '../../ui/format';

type Quote = Pick<FareResultFields, 'totalFare' | 'discountAmount'>;

/**
 * "₹" and the total: by default the amount the customer will pay (the booking's fare in whole rupees), else
 * the quote with `digits` decimals.
 */
export function totalFareText(quote: Quote, digits = 0): string {
  return formatRupees(digits === 0 ? wholeRupees(quote.totalFare) : quote.totalFare, digits);
}

/** The price before the discount, or null when the quote has none. */
export function struckFareText(quote: Quote, digits = 0): string | null {
  return quote.discountAmount > 0 ? formatRupees(quote.totalFare + quote.discountAmount, digits) : null;
}
