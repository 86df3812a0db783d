// Demand of one vehicle type, from its `availability` document and the count of its running `orders`.
import { type DocData, readNumber } from './document_values.js';

/** Statuses of `orders` that count as running. */
export const runningOrderStatuses = ['active', 'assigned', 'en_route'];
const defaultAvailableCount = 5;
export enum AvailabilityLevel {
  high = 'high',
  medium = 'medium',
  low = 'low',
  critical = 'critical',
}

export class AvailabilityResult {
  constructor(
    readonly level: AvailabilityLevel,
    readonly demandMultiplier: number,
    readonly availableCount: number,
    readonly activeOrders: number,
  ) {}

  /** Used whenever demand cannot be read: plenty of vehicles, no surcharge. */
  static readonly fallback = new AvailabilityResult(AvailabilityLevel.high, 1.0, 5, 0);
}

export function scoreToAvailability(available: number, active: number, ratio: number): AvailabilityResult {
  if (ratio < 0.5) return new AvailabilityResult(AvailabilityLevel.high, 1.0, available, active);
  if (ratio < 1.0) return new AvailabilityResult(AvailabilityLevel.medium, 1.08, available, active);
  if (ratio < 2.0) return new AvailabilityResult(AvailabilityLevel.low, 1.15, available, active);
  return new AvailabilityResult(AvailabilityLevel.critical, 1.25, available, active);
}

/** Throws when `available_count` is malformed; callers answer that with the fallback. */
export function demandFrom(
  availability: DocData | undefined,
  runningOrders: number | null,
): AvailabilityResult {
  const value = readNumber(availability ?? {}, 'available_count', defaultAvailableCount);
  if (!Number.isFinite(value)) throw new TypeError(`available_count is not a finite number: ${value}`);
  const available = Math.trunc(value);
  const active = runningOrders ?? 0;
  return scoreToAvailability(available, active, available < 1 ? 99 : active / available);
}
