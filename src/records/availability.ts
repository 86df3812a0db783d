// Demand of one vehicle type, from its `availability` document and the count of its running `orders`.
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
