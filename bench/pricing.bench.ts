// What a vehicle-selection screen pays for its fares: ten quotes on the memory store, and one fare formula
// against the rounding it cannot avoid.
import { bench, describe } from 'vitest';
import { builtInVehicles } from '../shared/fares/builtin_vehicles.ts';
import { computeFare } from '../shared/fares/fare_formula.ts';
import { DiscountConfig, PlatformFeeConfig } from '../shared/fares/fare_settings.ts';
import { roundToTenth } from '../shared/fares/money.ts';
import { createMemoryBackend } from '../src/platform/backend/memory';
import { CartaPricingEngine } from '../src/services/pricing_engine';

/**
 * Swapped in before any bench body runs, so logging by the measured code costs an empty call
 * instead of console output. The imports above are evaluated earlier and still see the real
 * console.
 */
const quiet = () => {};
console.log = quiet;
console.warn = quiet;

describe('quotes on the memory store', () => {
  // Built once, outside the timed callback: iterations share this store and engine, and their
  // construction is not counted.
  const db = createMemoryBackend().db;
  const engine = new CartaPricingEngine(db);
  bench('all ten vehicles', async () => {
    // The quotes start together, so an iteration lasts until the slowest resolves, and one
    // rejection fails it.
    await Promise.all(
      builtInVehicles.map((vehicle) =>
        engine.calculateIntracity({ vehicle, distanceKm: 12.5, mcdEntryApplies: true, tollApplies: false }),
      ),
    );
  });
});

describe('one fare against its rounding', () => {
  const inputs = {
    vehicle: builtInVehicles[4],
    distanceKm: 12.5,
    mcdEntryApplies: true,
    tollApplies: true,
    demandMultiplier: 1.08,
    timeMultiplier: 1.1,
    appliedRateMultiplier: 1.2,
    platformFee: PlatformFeeConfig.defaults,
    discount: new DiscountConfig(true, 10, 'Festive', 50),
  };
  // The eight amounts a quote rounds.
  const amounts = [189, 624.4128, 62.44128, 574.4, 57.44, 10.332, 0, 842.1];

  bench('computeFare', () => {
    computeFare(inputs);
  });
  // Same iteration style as the bench above, so the two timings compare directly; the loop's own
  // small cost is included.
  bench('eight roundings', () => {
    for (const amount of amounts) roundToTenth(amount);
  });
});
