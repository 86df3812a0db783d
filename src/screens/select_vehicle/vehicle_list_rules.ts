// What the vehicle list shows, derived from the screen's state: the filter, best value, the offer banner
// and the price and distance texts.
import type { FareResult } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { formatRupees } from '../../ui/format/money';
import { toFixedHalfAwayFromZero } from '../../ui/format/rounding';

export const twoWheelerType = 'two_wheeler';

export function _visibleVehicles(vehicles: readonly VehicleConfig[], filter: string | null): VehicleConfig[] {
  if (filter === 'two_wheeler') return vehicles.filter((v) => v.vehicleType === twoWheelerType);
  if (filter === 'trucks') return vehicles.filter((v) => v.vehicleType !== twoWheelerType);
  return [...vehicles];
}

/** The filter chip's text; empty for a filter the chip does not know. */
export function filterChipText(filter: string): string {
  if (filter === 'two_wheeler') return '🛵 Two Wheeler only';
  if (filter === 'trucks') return '🚚 Trucks only';
  return '';
}

/** The cheapest priced visible vehicle, the first in catalogue order on a tie; none for fewer than two. */
export function _bestValueVehicleId(
  visible: readonly VehicleConfig[],
  fares: ReadonlyMap<string, FareResult>,
): string | null {
  if (visible.length < 2) return null;
  let best: { type: string; total: number } | null = null;
  for (const vehicle of visible) {
    const fare = fares.get(vehicle.vehicleType);
    if (fare === undefined) continue;
    if (best === null || fare.totalFare < best.total)
      best = { type: vehicle.vehicleType, total: fare.totalFare };
  }
  return best?.type ?? null;
}

export function _anyDiscountActive(fares: ReadonlyMap<string, FareResult>): boolean {
  for (const fare of fares.values()) if (fare.discountAmount > 0) return true;
  return false;
}

export function _activeDiscountLabel(fares: ReadonlyMap<string, FareResult>): string {
  for (const fare of fares.values()) {
    if (fare.discountAmount > 0 && fare.discountLabel !== '') return fare.discountLabel;
  }
  return '';
}

export function offerBannerText(fares: ReadonlyMap<string, FareResult>): string {
  const label = _activeDiscountLabel(fares);
  return label !== '' ? `🏷️ ${label}` : '🏷️ Special offer applied on all vehicles';
}

export interface PriceTexts {
  /** The struck price before the discount; none without a discount. */
  struck: string | null;
  price: string;
  /** "10% OFF"; none without a discount. */
  percentTag: string | null;
}

export function priceTexts(fare: FareResult): PriceTexts {
  const discounted = fare.discountAmount > 0;
  return {
    struck: discounted ? formatRupees(fare.totalFare + fare.discountAmount) : null,
    price: formatRupees(fare.totalFare),
    percentTag: discounted ? `${toFixedHalfAwayFromZero(fare.discountPercent)}% OFF` : null,
  };
}

/** The continue bar's green line under a discounted price. */
export function continueBarDiscountLine(fare: FareResult): string {
  const percent = `${toFixedHalfAwayFromZero(fare.discountPercent)}% OFF`;
  return fare.discountLabel !== '' ? `${fare.discountLabel} · ${percent}` : `${percent} applied`;
}

/** "12.5 km", or "~12 km*" for the straight-line fallback. */
export function distanceBadgeText(distanceKm: number, approx: boolean): string {
  return approx
    ? `~${toFixedHalfAwayFromZero(distanceKm)} km*`
    : `${toFixedHalfAwayFromZero(distanceKm, 1)} km`;
}

export function capacityText(capacityKg: number): string {
  return `${Math.trunc(capacityKg)} kg capacity`;
}

export type FallbackVehicleIcon = 'twoWheeler' | 'autoRickshaw' | 'van' | 'lorry';

/** The drawn icon used when a vehicle has no picture, from its name. */
export function fallbackVehicleIcon(vehicleName: string): FallbackVehicleIcon {
  const name = vehicleName.toLowerCase();
  if (name.includes('two wheeler')) return 'twoWheeler';
  if (name.includes('mini 3w') || name.includes('3w') || name.includes('3 wheeler')) return 'autoRickshaw';
  if (name.includes('eeco') || name.includes('ace') || name.includes('pickup')) return 'van';
  return 'lorry';
}

/** The external maps app's driving directions from pickup to drop. */
export function directionsLink(
  baseUrl: string,
  pickup: { latitude: number; longitude: number },
  drop: { latitude: number; longitude: number },
): string {
  const base = baseUrl.replace(/\/+$/, '');
  return (
    `${base}/maps/dir/?api=1&origin=${pickup.latitude},${pickup.longitude}` +
    `&destination=${drop.latitude},${drop.longitude}&travelmode=driving`
  );
}
