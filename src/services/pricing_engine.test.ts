/*
 * Runs the pricing engine against an in-memory back end and pins down its fares, demand levels,
 * caching and fallbacks. Each test gets a new backend, store and engine, so cached settings or a
 * last good catalogue exist only if the test itself caused them. Tests seed documents, move the
 * faked clock, or arm a failure, then call the engine and check both its answer and the reads it
 * made. Helpers that spy on the store must be installed after any reads that should stay out of
 * the tally. Quote logs are written in the background, so tests that expect them poll until they
 * appear.
 */
import { builtInVehicles } from '../../shared/fares/builtin_vehicles';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import type { DocRef, DocumentStore, GetOptions, Query } from '../platform/backend/ports';
import { eventually } from '../test_eventually';
import { AvailabilityLevel, CartaPricingEngine, type VehicleConfig } from './pricing_engine';

/**
 * The lookups assert a match, so both vehicle types have to stay in the built-in list. The worked
 * totals below also rest on their built-in prices.
 */
const tataAce = builtInVehicles.find((v) => v.vehicleType === 'tata_ace')!;
const twoWheeler = builtInVehicles.find((v) => v.vehicleType === 'two_wheeler')!;
/**
 * Midday keeps fares on the day rate. The night check reads the local hour, so the process's time
 * zone matters to tests that depend on the time of day.
 */
const noon = new Date('2026-12-21T12:00:00+05:30');

let backend: MemoryBackend;
let db: DocumentStore;
let engine: CartaPricingEngine;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the setTimeout wait further down needs to
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
  // Silences the console and also makes it observable: several tests assert the exact log lines or
  // the number of errors.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  backend = createMemoryBackend();
  db = backend.db;
  engine = new CartaPricingEngine(db);
});

afterEach(() => {
  // Undoes the faked clock and the console spies, so neither call counts nor a moved time leak
  // into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Records the path of every read made through `doc()` and queries. */
function watchReads(store: DocumentStore) {
  // One list in call order, shared by all wrappers. Document and query reads appear as their bare
  // path, counts as "count " and the path. Calling doc() on a collection is not itself wrapped
  // here.
  const reads: string[] = [];
  const realDoc = store.doc.bind(store);
  const realCollection = store.collection.bind(store);
  const countGets = <T extends DocRef | Query>(target: T, path: string): T => {
    const readable = target as { get(options?: GetOptions): Promise<unknown> };
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // calling itself.
    const realGet = readable.get.bind(target);
    vi.spyOn(readable, 'get').mockImplementation((options) => {
      // Recorded when the read is asked for, before any answer, so a read that fails is listed as
      // well.
      reads.push(path);
      return realGet(options);
    });
    return target;
  };
  vi.spyOn(store, 'doc').mockImplementation((path) => countGets(realDoc(path), path));
  vi.spyOn(store, 'collection').mockImplementation((path) => {
    // A collection can be read directly or narrowed first, so both the collection and the query
    // that where() returns get a recording get().
    const collection = countGets(realCollection(path), path);
    const realWhere = collection.where.bind(collection);
    vi.spyOn(collection, 'where').mockImplementation((...args) => {
      const query = countGets(realWhere(...args), path);
      const realThen = query.where.bind(query);
      // The counts' queries narrow twice: the second narrowing counts its own reads.
      vi.spyOn(query, 'where').mockImplementation((...more) => {
        const narrowed = realThen(...more);
        const realCount = narrowed.count.bind(narrowed);
        vi.spyOn(narrowed, 'count').mockImplementation(() => {
          // The prefix keeps a count of running orders distinct from a read of the order
          // documents.
          reads.push(`count ${path}`);
          return realCount();
        });
        return countGets(narrowed, path);
      });
      return query;
    });
    return collection;
  });
  return reads;
}

/**
 * Arms a failure for a get of this target. Call it just before the read meant to fail; the error
 * logs are then matched on the word "unavailable".
 */
function failNextRead(target: string) {
  backend.controller.failNext({ operation: 'get', target }, 'unavailable');
}

/**
 * Uses whichever engine the current test holds, with no MCD entry or toll unless flagged.
 */
async function quote(vehicle: VehicleConfig, distanceKm: number, flags = { mcd: false, toll: false }) {
  return engine.calculateIntracity({
    vehicle,
    distanceKm,
    mcdEntryApplies: flags.mcd,
    tollApplies: flags.toll,
  });
}

/**
 * Adds the orders one after another. The default status counts as running, so the number added is
 * the number of active orders for that vehicle.
 */
async function addOrders(vehicleId: string, count: number, status = 'active') {
  for (let i = 0; i < count; i++) await db.collection('orders').add({ vehicle_id: vehicleId, status });
}

describe('calculateIntracity worked examples', () => {
  // Without an availability document or orders, demand is high availability at 1.0. The total
  // leaves 393.0 before fees: 10% is 39.3, 18% GST on that is 7.07 and rounds to 7.1, and 393.0 +
  // 39.3 + 7.1 = 439.4.
  it('tata_ace, 10 km by day with plenty of vehicles: 439.4', async () => {
    const fare = await quote(tataAce, 10);
    expect(fare).toMatchObject({ platformFee: 39.3, gstOnPlatformFee: 7.1, totalFare: 439.4 });
  });

  // Fees are taken after the discount and leave the charges out: 842.1 less 200 of charges, 57.4
  // and 10.3 is 574.4, whose 10% is 57.4. Adding back the 50 gives 624.4, where 10% would be 62.4,
  // so the cap decides.
  it('tata_ace, 12.5 km at night, medium demand, rate 1.2, capped discount, MCD and toll: 842.1', async () => {
    // Hour 23 in a +05:30 zone, hence a night fare. The same instant is hour 17 in UTC, which the
    // night check would treat as day, so this example needs a suitable local time zone.
    vi.setSystemTime(new Date('2026-12-21T23:15:00+05:30'));
    await db.doc('app_config/config').set({
      rate_multiplier: 1.2,
      discount_active: true,
      discount_percent: 10,
      max_discount_amount: 50,
    });
    // One running order against two available vehicles is a ratio of 0.5, the lowest that counts
    // as medium demand.
    await db.doc('availability/tata_ace').set({ available_count: 2 });
    await addOrders('tata_ace', 1);
    const fare = await quote(tataAce, 12.5, { mcd: true, toll: true });
    expect(fare).toMatchObject({
      discountAmount: 50,
      platformFee: 57.4,
      gstOnPlatformFee: 10.3,
      mcdCharge: 100,
      tollCharge: 100,
      totalFare: 842.1,
      rateMultiplierApplied: 1.2,
    });
  });

  // The total leaves 59.0 before fees. Ten percent of it is 5.9, below the minimum of 10, so the
  // fee is 10 and its GST 1.8: 59 + 10 + 1.8 = 70.8.
  it('two_wheeler, 1 km with the MCD flag: minimum fee, no MCD charge, 70.8', async () => {
    const fare = await quote(twoWheeler, 1, { mcd: true, toll: false });
    expect(fare).toMatchObject({ platformFee: 10, gstOnPlatformFee: 1.8, mcdCharge: 0, totalFare: 70.8 });
  });
});

describe('calculateIntracity', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'fails for a distance of %d and logs nothing',
    async (distanceKm) => {
      await expect(quote(tataAce, distanceKm)).rejects.toThrow(RangeError);
      expect((await db.collection('quotes').get()).size).toBe(0);
    },
  );

  it('logs each quote in the background', async () => {
    await db.doc('availability/tata_ace').set({ available_count: 1 });
    await addOrders('tata_ace', 1);
    const fare = await quote(tataAce, 10);
    // The quote returns without waiting for its log write, so the entry has to be polled for. One
    // order against one vehicle is a ratio of 1, which gives the logged 1.15 and "low".
    await eventually(async () => expect((await db.collection('quotes').get()).size).toBe(1));
    const [entry] = (await db.collection('quotes').get()).docs;
    expect(entry.data()).toMatchObject({
      vehicle_id: 'tata_ace',
      distance_km: 10,
      calculated_fare: fare.totalFare,
      demand_multiplier: 1.15,
      availability_level: 'low',
      rate_multiplier_applied: 1,
    });
    expect(entry.data()).toHaveProperty('timestamp');
  });

  it('writes the logs of quotes asked together once the last of them has returned', async () => {
    // The promise executor runs at once, so release is set before anything uses it, which the
    // compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realCollection = db.collection.bind(db);
    let logWrites = 0;
    vi.spyOn(db, 'collection').mockImplementation((path) => {
      const collection = realCollection(path);
      // Counts requests for the log collection rather than finished writes, so even a write that
      // has just started would show up.
      if (path === 'quotes') logWrites++;
      if (path !== 'availability') return collection;
      const realDocOf = collection.doc.bind(collection);
      vi.spyOn(collection, 'doc').mockImplementation((id) => {
        const ref = realDocOf(id);
        const realGet = ref.get.bind(ref);
        // Holding this one availability read keeps the two_wheeler quote open while the others run
        // to their end.
        if (id === 'two_wheeler') vi.spyOn(ref, 'get').mockImplementation((o) => held.then(() => realGet(o)));
        return ref;
      });
      return collection;
    });
    const quotes = builtInVehicles.map((vehicle) => quote(vehicle, 10));
    // Quotes and vehicles share their order, so the index picks out the held quote. Awaiting it
    // here would never end, as release comes later.
    await Promise.all(quotes.filter((_, i) => builtInVehicles[i] !== twoWheeler));
    expect(logWrites).toBe(0);
    release();
    await Promise.all(quotes);
    // Reads through the unspied collection, so checking the log does not add to logWrites.
    await eventually(async () =>
      expect((await realCollection('quotes').get()).size).toBe(builtInVehicles.length),
    );
  });

  // Only the log's add() rejects. The fare must come back unchanged and the rejection must not
  // reach the caller.
  it('still returns the quote when the log write fails', async () => {
    const realCollection = db.collection.bind(db);
    vi.spyOn(db, 'collection').mockImplementation((path) => {
      const collection = realCollection(path);
      if (path === 'quotes') vi.spyOn(collection, 'add').mockRejectedValue(new Error('quota'));
      return collection;
    });
    await expect(quote(tataAce, 10)).resolves.toMatchObject({ totalFare: 439.4 });
  });
});

describe('getAvailability', () => {
  // The level follows active orders divided by available vehicles, and each bound belongs to the
  // scarcer level: 2/5 = 0.4 is high, 2/4 = 0.5 medium, 4/4 = 1 low, 4/2 = 2 critical. Zero
  // available is critical even without orders, while a missing document counts as 5. For 4.9 the
  // fraction goes first: 2/4 is medium, where 2/4.9 would still be high.
  it.each([
    ['no document, no orders', undefined, 0, AvailabilityLevel.high, 1.0, 5, 0],
    ['count 0 with orders', 0, 3, AvailabilityLevel.critical, 1.25, 0, 3],
    ['count 0 without orders', 0, 0, AvailabilityLevel.critical, 1.25, 0, 0],
    ['ratio just below 0.5', 5, 2, AvailabilityLevel.high, 1.0, 5, 2],
    ['ratio exactly 0.5', 4, 2, AvailabilityLevel.medium, 1.08, 4, 2],
    ['ratio exactly 1', 4, 4, AvailabilityLevel.low, 1.15, 4, 4],
    ['ratio exactly 2', 2, 4, AvailabilityLevel.critical, 1.25, 2, 4],
    ['a real count drops its fraction', 4.9, 2, AvailabilityLevel.medium, 1.08, 4, 2],
  ])('%s', async (_case, availableCount, orders, level, multiplier, available, active) => {
    // An undefined count leaves the document out altogether, which is a different case from a
    // stored count of 0.
    if (availableCount !== undefined)
      await db.doc('availability/eeco').set({ available_count: availableCount });
    await addOrders('eeco', orders);
    expect(await engine.getAvailability('eeco')).toEqual({
      level,
      demandMultiplier: multiplier,
      availableCount: available,
      activeOrders: active,
    });
  });

  // The assigned and en_route orders make 2 against 2 available, so low. Counting the completed
  // ones or the other vehicle's would give 5/2 = 2.5 and critical.
  it('counts only running orders of the same vehicle type', async () => {
    await db.doc('availability/eeco').set({ available_count: 2 });
    await addOrders('eeco', 1, 'assigned');
    await addOrders('eeco', 1, 'en_route');
    await addOrders('eeco', 3, 'completed');
    await addOrders('tata_ace', 3);
    expect(await engine.getAvailability('eeco')).toMatchObject({
      level: AvailabilityLevel.low,
      activeOrders: 2,
    });
  });

  // A malformed count discards the whole reading, not just that field: activeOrders is 0 although
  // nine orders exist. Pairing the default 5 with the real nine would give 1.8, which is low.
  it.each([
    ['a text count', { available_count: '9' }],
    ['a non-finite count', { available_count: Number.NaN }],
  ])('falls back for %s', async (_case, data) => {
    await db.doc('availability/eeco').set(data);
    await addOrders('eeco', 9);
    expect(await engine.getAvailability('eeco')).toEqual({
      level: AvailabilityLevel.high,
      demandMultiplier: 1.0,
      availableCount: 5,
      activeOrders: 0,
    });
  });

  // The document and the count are read side by side, and losing either one is enough for the
  // fallback. The nine orders would otherwise show in activeOrders.
  it.each([
    ['the document read', { operation: 'get', target: 'availability/eeco' }],
    ['the count', { operation: 'count' }],
  ] as const)('falls back when %s fails', async (_case, fault) => {
    await addOrders('eeco', 9);
    backend.controller.failNext(fault, 'unavailable');
    expect(await engine.getAvailability('eeco')).toMatchObject({
      level: AvailabilityLevel.high,
      activeOrders: 0,
    });
  });
});

describe('getVehicles', () => {
  it('reads the active vehicles and logs them', async () => {
    await db
      .doc('vehicles/tata_ace')
      .set({ vehicle_name: 'Tata Ace', base_price: 249, extra_km_rate: 18, is_active: true });
    await db.doc('vehicles/crane').set({ vehicle_name: 'Crane', is_active: false });
    const vehicles = await engine.getVehicles();
    expect(vehicles.map((v) => v.vehicleType)).toEqual(['tata_ace']);
    expect(console.log).toHaveBeenCalledWith('📦 Vehicles Found: 1');
    // Amounts are logged with one decimal even when whole, so 249 appears as 249.0.
    expect(console.log).toHaveBeenCalledWith('🚚 Tata Ace | Base=249.0 | ExtraKM=18.0');
  });

  // An empty answer is a successful read. The built-in vehicles stand in only for a failure.
  it('returns an empty list for an empty active catalogue, not the built-in one', async () => {
    expect(await engine.getVehicles()).toEqual([]);
  });

  it('falls back to the built-in ten when the first read fails', async () => {
    failNextRead('vehicles');
    const vehicles = await engine.getVehicles();
    expect(vehicles.map((v) => v.vehicleType)).toEqual(builtInVehicles.map((v) => v.vehicleType));
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^❌ Firebase Error: .*unavailable/));
  });

  // A successful read is kept as a fallback, not as a cache: the single recorded read shows that
  // the second call still asked the store before using the earlier result.
  it('falls back to the last good read when a later read fails, reading afresh each time', async () => {
    await db.doc('vehicles/eeco').set({ vehicle_name: 'Eeco', is_active: true });
    await engine.getVehicles();
    const reads = watchReads(db);
    failNextRead('vehicles');
    expect((await engine.getVehicles()).map((v) => v.vehicleName)).toEqual(['Eeco']);
    expect(reads).toEqual(['vehicles']);
  });

  // One bad document fails the entire read, so the last good list returns instead of the list
  // minus that vehicle.
  it('falls back as a whole when a document holds a value of the wrong type', async () => {
    await db.doc('vehicles/eeco').set({ vehicle_name: 'Eeco', is_active: true });
    await engine.getVehicles();
    await db.doc('vehicles/ace').set({ base_price: 'cheap', is_active: true });
    expect((await engine.getVehicles()).map((v) => v.vehicleName)).toEqual(['Eeco']);
  });
});

describe('reads started ahead of a trip', () => {
  const catalogue = {
    'vehicles/tata_ace': { vehicle_name: 'Tata Ace', base_price: 249, extra_km_rate: 18, is_active: true },
    'vehicles/eeco': { vehicle_name: 'Eeco', base_price: 299, extra_km_rate: 20, is_active: true },
  };

  // The two vehicles differ in demand, and the fee and rate differ from their defaults of 10 and
  // 1, so mixed-up vehicles or a silent fallback would change the fares.
  async function seedTrip() {
    backend.controller.seed({
      ...catalogue,
      'availability/tata_ace': { available_count: 2 },
      'availability/eeco': { available_count: 0 },
      'app_config/config': { platform_fee_percent: 12, rate_multiplier: 1.1 },
    });
    await addOrders('tata_ace', 2);
  }

  /** The screen's order: the catalogue, then one quote per vehicle. */
  async function quoteTrip() {
    const vehicles = await engine.getVehicles();
    return Promise.all(vehicles.map((vehicle) => quote(vehicle, 12)));
  }

  it('hands each read to the quotes once, with the fares a trip read afresh gets', async () => {
    await seedTrip();
    const afresh = await quoteTrip();
    const reads = watchReads(db);
    // Past the 300 s life of the settings, so they must be read again and appear in the list,
    // while the hour stays in the day rate.
    vi.setSystemTime(noon.getTime() + 400_000);
    engine.prepareQuotes();
    // A second call while the first reads are still unused must start nothing new.
    engine.prepareQuotes();
    const ahead = await quoteTrip();
    expect(ahead).toEqual(afresh);
    expect(ahead.map((fare) => fare.totalFare)).toEqual(afresh.map((fare) => fare.totalFare));
    // Availability is one read of the whole collection, while orders are counted once per vehicle.
    // Both sides are sorted because the order of parallel reads is not what is tested.
    expect(reads.sort()).toEqual(
      ['app_config/config', 'availability', 'count orders', 'count orders', 'vehicles'].sort(),
    );
  });

  // Four catalogue reads: the first prepared one, a new one because that is stale after 10 s, the
  // second prepared one, which the next call takes, and one for the last call, which finds nothing
  // left.
  it('reads again once the reads ahead are stale or have been used', async () => {
    await seedTrip();
    const reads = watchReads(db);
    engine.prepareQuotes();
    vi.setSystemTime(noon.getTime() + 10_000);
    await engine.getVehicles();
    engine.prepareQuotes();
    await engine.getVehicles();
    await engine.getVehicles();
    expect(reads.filter((path) => path === 'vehicles')).toHaveLength(4);
  });

  it('starts reads ahead for the next trip once the last one has taken its own', async () => {
    await seedTrip();
    const reads = watchReads(db);
    engine.prepareQuotes();
    await quoteTrip();
    engine.prepareQuotes();
    await quoteTrip();
    // The prefix would also catch reads of single availability documents, so two plain entries
    // mean one shared read per trip.
    expect(reads.filter((path) => path.startsWith('availability'))).toEqual(['availability', 'availability']);
  });

  /** Each vehicle's demand multiplier, as the quotes' log writes carry it. */
  async function loggedDemand(): Promise<Record<string, unknown>> {
    let logged: Record<string, unknown> = {};
    await eventually(async () => {
      const snapshot = await db.collection('quotes').get();
      // Keyed by vehicle, so a later quote for the same vehicle would replace the earlier one.
      // This suits a test that quotes a single trip.
      logged = Object.fromEntries(
        snapshot.docs.map((doc) => [doc.data()?.vehicle_id, doc.data()?.demand_multiplier]),
      );
      expect(Object.keys(logged)).toHaveLength(2);
    });
    return logged;
  }

  // The demand pairs are eeco, then tata_ace. The availability documents come from one shared
  // read, so its failure puts both vehicles on 1.0, whereas a failed count affects only the
  // vehicle it was for.
  it.each([
    ['the availability documents', { operation: 'get', target: 'availability' }, [1.0, 1.0]],
    ['the first count', { operation: 'count', target: 'orders' }, [1.0, 1.15]],
  ] as const)('quotes with the fallback demand where %s cannot be read', async (_case, fault, demand) => {
    await seedTrip();
    // The catalogue known, its first vehicle's count is the first to leave.
    await engine.getVehicles();
    backend.controller.failNext(fault, 'unavailable');
    engine.prepareQuotes();
    await quoteTrip();
    // Read afresh: eeco has none available (1.25), the Tata Ace one order per vehicle (1.15).
    expect(await loggedDemand()).toEqual({ eeco: demand[0], tata_ace: demand[1] });
  });

  /** Holds the catalogue's answer until released, and lists the vehicles whose orders are counted. */
  function holdCatalogue(store: DocumentStore) {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Filled from the first filter on orders, which is the vehicle type. The later status filter
    // is not spied on and adds nothing.
    const counted: string[] = [];
    const realCollection = store.collection.bind(store);
    vi.spyOn(store, 'collection').mockImplementation((path) => {
      const collection = realCollection(path);
      const realWhere = collection.where.bind(collection);
      vi.spyOn(collection, 'where').mockImplementation((field, op, value) => {
        const query = realWhere(field, op, value);
        if (path === 'orders') counted.push(String(value));
        const realGet = query.get.bind(query);
        // Holds the filtered catalogue query only, so order counts can go ahead while it waits.
        if (path === 'vehicles')
          vi.spyOn(query, 'get').mockImplementation((o) => gate.then(() => realGet(o)));
        return query;
      });
      return collection;
    });
    return { release, counted };
  }

  it.each([
    ['the built-in vehicles, before any catalogue', false, builtInVehicles.map((v) => v.vehicleType)],
    ['the vehicles the catalogue held last', true, ['eeco', 'tata_ace']],
  ])(
    'counts the running orders of %s while the catalogue is read, and of a vehicle new to it once it is in',
    async (_case, readBefore, early) => {
      await seedTrip();
      if (readBefore) await engine.getVehicles();
      // Added after the optional first read, so the engine's last known catalogue does not contain
      // this vehicle.
      backend.controller.seed({
        'vehicles/van_9ft': { vehicle_name: 'Van 9FT', base_price: 399, extra_km_rate: 22, is_active: true },
      });
      const { release, counted } = holdCatalogue(db);
      engine.prepareQuotes();
      // Checked before release, which proves that the counts do not wait for the catalogue.
      // Afterwards only van_9ft is added, so no vehicle is counted twice.
      await eventually(() => expect(counted).toEqual(early));
      release();
      const vehicles = await engine.getVehicles();
      expect(vehicles.map((v) => v.vehicleType)).toEqual(['eeco', 'tata_ace', 'van_9ft']);
      await eventually(() => expect(counted).toEqual([...early, 'van_9ft']));
    },
  );

  // The failure happens in a read nobody is awaiting yet. It must arrive at getVehicles as a
  // usable list, here the built-in one because no earlier read succeeded.
  it('hands a failed catalogue read over as the built-in catalogue', async () => {
    failNextRead('vehicles');
    engine.prepareQuotes();
    expect((await engine.getVehicles()).map((v) => v.vehicleType)).toEqual(
      builtInVehicles.map((v) => v.vehicleType),
    );
  });
});

describe('catalogue read ahead of vehicle selection', () => {
  const vehicleReads = (reads: string[]) => reads.filter((path) => path === 'vehicles');
  // The memory store answers within the task: a read started now is in once the next task runs.
  const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    await db.doc('vehicles/eeco').set({ vehicle_name: 'Eeco', is_active: true });
  });

  // A held catalogue serves for less than 300 s. At 299 s the opening takes it, old name included,
  // with one read in total; at exactly 300 s it has expired and a second read brings the new name.
  it.each([
    ['answered 299 s ago', 299_000, 1, 'Eeco'],
    ['answered 300 s ago', 300_000, 2, 'Eeco Cargo'],
  ])(
    'hands the next opening a read %s as its own, then reads for each later one',
    async (_case, elapsed, readsForFirst, name) => {
      const reads = watchReads(db);
      engine.warmCatalogue();
      // The read has to be answered before the rename, or it could carry the new name and the two
      // cases would look alike.
      await answered();
      vi.setSystemTime(noon.getTime() + elapsed);
      await db.doc('vehicles/eeco').update({ vehicle_name: 'Eeco Cargo' });
      expect((await engine.getVehicles()).map((v) => v.vehicleName)).toEqual([name]);
      expect(vehicleReads(reads)).toHaveLength(readsForFirst);
      // The held read was used up or discarded by the first call, so this one reads for itself in
      // both cases.
      expect((await engine.getVehicles()).map((v) => v.vehicleName)).toEqual(['Eeco Cargo']);
      expect(vehicleReads(reads)).toHaveLength(readsForFirst + 1);
    },
  );

  it('hands over a read still in flight, starts no second while one is held, and one once it is taken', async () => {
    const reads = watchReads(db);
    engine.warmCatalogue();
    engine.warmCatalogue();
    expect((await engine.getVehicles()).map((v) => v.vehicleName)).toEqual(['Eeco']);
    expect(vehicleReads(reads)).toHaveLength(1);
    // Taking the held read frees its place, so warming starts a new one.
    engine.warmCatalogue();
    await answered();
    expect(vehicleReads(reads)).toHaveLength(2);
  });

  it('gives the trip prepared next the held catalogue, and counts the orders of its vehicles', async () => {
    await db.doc('vehicles/crane').set({ vehicle_name: 'Crane', is_active: true });
    engine.warmCatalogue();
    await answered();
    // Watching starts after the warm read, so an empty list of catalogue reads shows that the trip
    // used the held one. Two counts match eeco and crane, with none spent on other built-in
    // vehicles.
    const reads = watchReads(db);
    engine.prepareQuotes();
    const vehicles = await engine.getVehicles();
    await Promise.all(vehicles.map((vehicle) => quote(vehicle, 12)));
    expect(vehicleReads(reads)).toEqual([]);
    expect(reads.filter((path) => path === 'count orders')).toHaveLength(2);
  });

  it.each([
    ['once its failure is in', true],
    ['while it is in flight', false],
  ])("answers a failed read ahead as the opening's own read would, %s", async (_case, settled) => {
    // Gives the engine a last good read under the old name. The rename that follows then shows
    // whether the answer is that fallback or a new read.
    await engine.getVehicles();
    await db.doc('vehicles/eeco').update({ vehicle_name: 'Eeco Cargo' });
    failNextRead('vehicles');
    engine.warmCatalogue();
    if (settled) await answered();
    // Settled, the opening reads again; taken in flight, it falls back to the last good read.
    const names = (await engine.getVehicles()).map((v) => v.vehicleName);
    expect(names).toEqual([settled ? 'Eeco Cargo' : 'Eeco']);
    // A failure that settles before anyone takes it is dropped without an error log. Taken in
    // flight, it becomes the opening's own failure and is logged once.
    expect(console.error).toHaveBeenCalledTimes(settled ? 0 : 1);
  });
});

describe('fare settings cache', () => {
  it('counts a missing configuration document as defaults', async () => {
    expect(await engine.getPlatformFeeConfig()).toEqual({
      platformFeePercent: 10,
      platformFeeGstPercent: 18,
      minimumPlatformFee: 10,
    });
    expect(await engine.getDiscountConfig()).toMatchObject({ discountActive: false, discountLabel: '' });
    expect(await engine.getRateAdjustmentConfig()).toEqual({ rateMultiplier: 1, appliedRateMultiplier: 1 });
  });

  // Settings expire at exactly 300 s: at 299 s the cached 12 is still served, at 300 s the new 15.
  // Two getters called together then cost one read, not two.
  it.each([
    [299_000, 0, 12],
    [300_000, 1, 15],
  ])('two getters %d ms after a read make %d reads', async (elapsed, expectedReads, percent) => {
    await db.doc('app_config/config').set({ platform_fee_percent: 12 });
    await engine.getPlatformFeeConfig();
    await db.doc('app_config/config').set({ platform_fee_percent: 15 });
    const reads = watchReads(db);
    vi.setSystemTime(noon.getTime() + elapsed);
    const [fee] = await Promise.all([engine.getPlatformFeeConfig(), engine.getDiscountConfig()]);
    expect(reads.length).toBe(expectedReads);
    expect(fee.platformFeePercent).toBe(percent);
  });

  it('lets concurrent getters share one read while the cache is stale', async () => {
    const reads = watchReads(db);
    await Promise.all([
      engine.getPlatformFeeConfig(),
      engine.getDiscountConfig(),
      engine.getRateAdjustmentConfig(),
    ]);
    expect(reads).toEqual(['app_config/config']);
  });

  it('reads the settings once for quotes started together on a stale cache', async () => {
    const reads = watchReads(db);
    await Promise.all(builtInVehicles.map((vehicle) => quote(vehicle, 10)));
    expect(reads.filter((path) => path === 'app_config/config')).toEqual(['app_config/config']);
  });

  // The second warming finds the settings still fresh, so the total stays at one read.
  it('starts one read ahead of the quotes on a stale cache, which they then share, and none on a fresh one', async () => {
    const reads = watchReads(db);
    engine.warmSettings();
    await Promise.all(builtInVehicles.map((vehicle) => quote(vehicle, 10)));
    engine.warmSettings();
    await quote(tataAce, 10);
    expect(reads.filter((path) => path === 'app_config/config')).toEqual(['app_config/config']);
  });

  // One document backs all the settings, but the error line names the record that was asked for,
  // here the discount.
  it('answers a failed first read with the defaults and logs it by record', async () => {
    failNextRead('app_config/config');
    expect(await engine.getDiscountConfig()).toMatchObject({ discountActive: false });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^❌ Discount config fetch error: .*unavailable/),
    );
  });

  // A failed read does not renew the cache. The clock stands still between the two calls, yet the
  // second one reads again instead of trusting the old records for another 300 s.
  it('answers a later failure with the last good records and reads again next time', async () => {
    await db.doc('app_config/config').set({ rate_multiplier: 1.3 });
    await engine.getRateAdjustmentConfig();
    vi.setSystemTime(noon.getTime() + 300_000);
    const reads = watchReads(db);
    failNextRead('app_config/config');
    expect((await engine.getRateAdjustmentConfig()).appliedRateMultiplier).toBe(1.3);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^❌ Rate multiplier config fetch error: .*unavailable/),
    );
    await engine.getRateAdjustmentConfig();
    expect(reads).toEqual(['app_config/config', 'app_config/config']);
  });

  // A stored rate of 2 is applied as 1.5, and the fare reports the applied value. The warning
  // quotes the stored one.
  it('quotes with the clamped multiplier and warns once per read', async () => {
    await db.doc('app_config/config').set({ rate_multiplier: 2 });
    const fare = await quote(tataAce, 10);
    expect(fare.rateMultiplierApplied).toBe(1.5);
    expect(console.warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('rate_multiplier=2.0'));
  });
});
