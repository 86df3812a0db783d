// The review's texts of the trip and the quote.

import type { FareResultFields } from '../../../shared/fares/fare_result';
import type { IconName } from '../../assets/icons/icon';
import { toFixedHalfAwayFromZero } from '../../ui/format';

/** "~12 km" for the approximate distance, else "12.3 km". */
export function distanceText(distanceKm: number, approxDistance: boolean): string {
  return approxDistance
    ? `~${toFixedHalfAwayFromZero(distanceKm, 0)} km`
    : `${toFixedHalfAwayFromZero(distanceKm, 1)} km`;
}

export function tripFareLabel(quote: Pick<FareResultFields, 'tollCharge'>): string {
  return quote.tollCharge > 0 ? 'Trip Fare (Incl. Toll)' : 'Trip Fare';
}

/** The discount line after its "🏷️", or null without a discount. */
export function discountText(
  quote: Pick<FareResultFields, 'discountAmount' | 'discountLabel' | 'discountPercent'>,
): string | null {
  if (quote.discountAmount <= 0) return null;
  const off = `${toFixedHalfAwayFromZero(quote.discountPercent, 0)}% OFF applied`;
  return quote.discountLabel === '' ? off : `${quote.discountLabel} · ${off}`;
}

/** The line under the receiver's name: their number and the house note, each when given. */
export function receiverLine(receiverPhone: string, receiverAddressNote: string): string {
  const parts: string[] = [];
  if (receiverPhone !== '') parts.push(`+91 ${receiverPhone}`);
  if (receiverAddressNote !== '') parts.push(receiverAddressNote);
  return parts.join(' · ');
}

export function capacityText(capacityKg: number): string {
  return `Capacity: ${Math.trunc(capacityKg)} kg`;
}

/** The icon shown when the vehicle's picture is missing, chosen from its name; first match wins. */
export function _vehicleIconFallback(vehicleName: string): IconName {
  const name = vehicleName.toLowerCase();
  const has = (...words: string[]) => words.some((word) => name.includes(word));
  if (has('two wheeler', 'bike')) return 'twoWheeler';
  if (has('mini 3w', '3w', 'auto', '3 wheeler')) return 'autoRickshaw';
  if (has('eeco', 'ace', 'pickup')) return 'van';
  return 'truck';
}
