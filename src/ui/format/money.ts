import { toFixedHalfAwayFromZero } from './rounding';

export const rupeeSign = '₹';

/** "₹" and the amount rounded halves away from zero, whole rupees unless `digits` says otherwise. */
export function formatRupees(amount: number, digits = 0): string {
  return `${rupeeSign}${toFixedHalfAwayFromZero(amount, digits)}`;
}
