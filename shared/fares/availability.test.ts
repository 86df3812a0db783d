/*
 * Pins the edges of the demand steps: a bound belongs to the step above it, so 0.5 is already
 * medium and 2 already critical.
 */
import { AvailabilityLevel, scoreToAvailability } from './availability.js';

describe('scoreToAvailability', () => {
  it.each([
    [0, AvailabilityLevel.high, 1.0],
    [0.49, AvailabilityLevel.high, 1.0],
    [0.5, AvailabilityLevel.medium, 1.08],
    [0.99, AvailabilityLevel.medium, 1.08],
    [1, AvailabilityLevel.low, 1.15],
    [1.99, AvailabilityLevel.low, 1.15],
    [2, AvailabilityLevel.critical, 1.25],
    [99, AvailabilityLevel.critical, 1.25],
  ])('ratio %d → %s', (ratio, level, multiplier) => {
    // The counts 4 and 2 only pass through; the ratio alone picks the level.
    expect(scoreToAvailability(4, 2, ratio)).toEqual({
      level,
      demandMultiplier: multiplier,
      availableCount: 4,
      activeOrders: 2,
    });
  });
});
