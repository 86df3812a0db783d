// The fare engine through the Firebase adapter, reading and logging under the security rules.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInVehicles } from '../../shared/fares/builtin_vehicles.ts';
import { FirebaseDocumentStore } from '../../src/platform/backend/firebase/document_store.ts';
import { CartaPricingEngine } from '../../src/services/pricing_engine.ts';
import { customerA, dbOf, readPastRules, seed, startRulesEnv } from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('pricing');
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  // Emptying the store first matters to the log check below, which expects exactly one quote and
  // would count leftovers.
  await env.clearFirestore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Fares depend on the local hour: quote at a weekday noon, whenever and wherever the suite runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon at +05:30 is 06:30 UTC on a Tuesday. Only Date is faked, so the timeouts behind the
  // Firestore client and the polling below keep running in real time.
  vi.setSystemTime(new Date('2026-03-10T12:00:00+05:30'));
});
afterEach(() => vi.useRealTimers());

function engineOf(uid: string) {
  // The client is made once and captured, so the store gets the same instance whenever it calls
  // the function.
  const firestore = dbOf(env, uid);
  return new CartaPricingEngine(new FirebaseDocumentStore(() => firestore));
}

function quoteLog() {
  // Reading past the rules keeps the check independent of what a customer may read from the log.
  return readPastRules(env, async (db) =>
    (await getDocs(collection(db, 'quotes'))).docs.map((d) => d.data()),
  );
}

describe('fare engine under the rules', () => {
  it('reads the catalogue, the settings and the demand, and logs the quote', async () => {
    // The crane is inactive and must not appear, so the first vehicle is the active one. Of the
    // two orders one is completed, which leaves activeOrders at 1 against two available vehicles.
    await seed(env, {
      'vehicles/tata_ace': {
        vehicle_name: 'Tata Ace',
        base_price: 249,
        included_km: 2,
        extra_km_rate: 18,
        is_active: true,
      },
      'vehicles/crane': { vehicle_name: 'Crane', is_active: false },
      'app_config/config': { platform_fee_percent: 10 },
      'availability/tata_ace': { available_count: 2 },
      'orders/o1': { vehicle_id: 'tata_ace', status: 'active' },
      'orders/o2': { vehicle_id: 'tata_ace', status: 'completed' },
    });
    const engine = engineOf(customerA);
    const [vehicle] = await engine.getVehicles();
    expect(vehicle.vehicleType).toBe('tata_ace');
    expect(await engine.getAvailability('tata_ace')).toMatchObject({ level: 'medium', activeOrders: 1 });
    const fare = await engine.calculateIntracity({
      vehicle,
      distanceKm: 10,
      mcdEntryApplies: false,
      tollApplies: false,
    });
    // The quote may land after the fare has been returned, so the log is polled for up to ten
    // seconds instead of being read once.
    await vi.waitFor(async () => expect(await quoteLog()).toHaveLength(1), { timeout: 10_000 });
    // The logged fare is compared with the returned one, so a change of rates does not break this
    // check, while the multiplier of 1.08 is pinned to the medium level.
    expect((await quoteLog())[0]).toMatchObject({
      vehicle_id: 'tata_ace',
      calculated_fare: fare.totalFare,
      availability_level: 'medium',
      demand_multiplier: 1.08,
    });
  });

  it('quotes with the built-in catalogue when nobody is signed in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const firestore = dbOf(env, null);
    const engine = new CartaPricingEngine(new FirebaseDocumentStore(() => firestore));
    const vehicles = await engine.getVehicles();
    expect(vehicles.map((v) => v.vehicleType)).toEqual(builtInVehicles.map((v) => v.vehicleType));
    // The vehicle is picked by position, so reordering the built-in catalogue changes which fare
    // the 439.4 below stands for.
    const fare = await engine.calculateIntracity({
      vehicle: vehicles[4],
      distanceKm: 10,
      mcdEntryApplies: false,
      tollApplies: false,
    });
    expect(fare.totalFare).toBe(439.4);
  });
});
