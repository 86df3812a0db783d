// The fare engine: the vehicle catalogue, the fare settings with their 300 s cache, demand levels, the fare
// formula and the quote log. One shared instance, `cartaPricing`, bound to the app's document store.

import { AvailabilityResult, scoreToAvailability } from '../../shared/fares/availability';
import { builtInVehicles } from '../../shared/fares/builtin_vehicles';
import { computeFare } from '../../shared/fares/fare_formula';
import type { FareResult } from '../../shared/fares/fare_result';
import {
  appConfigPath,
  DiscountConfig,
  PlatformFeeConfig,
  RateAdjustmentConfig,
} from '../../shared/fares/fare_settings';
import { roundToTenth } from '../../shared/fares/money';
import { isNightTime, timeMultiplier } from '../../shared/fares/night_time';
import { VehicleConfig } from '../../shared/fares/vehicle_config';
import { realText } from '../../shared/real_text';
import { getBackend } from '../platform/backend/index';
import type { DocData, DocumentStore } from '../platform/backend/ports';
import { availabilityFrom, readAvailability, readAvailabilityDocuments } from './pricing/availability_reader';

export { AvailabilityLevel, AvailabilityResult } from '../../shared/fares/availability';
export { FareResult, type QuotedFeeBreakup } from '../../shared/fares/fare_result';
export { DiscountConfig, PlatformFeeConfig, RateAdjustmentConfig } from '../../shared/fares/fare_settings';
export { VehicleConfig } from '../../shared/fares/vehicle_config';

/** The store itself, or a loader for it (the shared engine reaches the app's back end on first use). */
export type DocumentStoreSource = DocumentStore | (() => Promise<DocumentStore>);

export const appConfigCacheMillis = 300_000;
/** How long reads started ahead of a trip's quotes are kept for them; older ones are read again. */
export const heldReadsMillis = 10_000;
/** A catalogue read ahead of vehicle selection is kept as long as the fare settings are. */
export const catalogueAheadMillis = appConfigCacheMillis;

export interface IntracityQuoteRequest {
  mcdEntryApplies: boolean;
  tollApplies: boolean;
  vehicle: VehicleConfig;
  distanceKm: number;
}

/**
 * The result of one read, handed back whole so that a getter answers from its own read and not
 * from a field that a concurrent refresh may have replaced meanwhile.
 */
interface FareSettings {
  platformFee: PlatformFeeConfig;
  discount: DiscountConfig;
  rate: RateAdjustmentConfig;
}

/** The catalogue and each of its vehicles' demand, read once for the quotes of one trip. */
interface HeldReads {
  startedAt: number;
  vehicles: Promise<VehicleConfig[]> | null;
  demand: Map<string, Promise<AvailabilityResult>>;
}

/** A catalogue read started before vehicle selection opens; `answeredAt` is set once it succeeds. */
interface CatalogueAhead {
  read: Promise<VehicleConfig[]>;
  answeredAt: number | null;
}

export class CartaPricingEngine {
  private readonly _dbSource: DocumentStoreSource;
  private _db: Promise<DocumentStore> | null = null;
  _vehiclesCache: VehicleConfig[] | null = null;
  _platformFeeConfig: PlatformFeeConfig | null = null;
  _discountConfig: DiscountConfig | null = null;
  _rateAdjustmentConfig: RateAdjustmentConfig | null = null;
  /** Epoch milliseconds of the last good read of the configuration document. */
  _appConfigFetchedAt: number | null = null;
  /** The read of the configuration document in flight: getters that find the cache stale share it. */
  private _settingsRead: Promise<FareSettings> | null = null;
  /**
   * Quotes running now. Their log writes start once none is: each write keeps the store's queue busy, and
   * written among the quotes' reads they held back the answers of the quotes still waiting.
   */
  private _quotesRunning = 0;
  private _heldLogWrites: (() => void)[] = [];
  /** Reads `prepareQuotes` started; each is handed to the first call that asks for it. */
  private _held: HeldReads | null = null;
  /** Handed to the next catalogue read, once, in its place: each opening still has a read of its own. */
  private _catalogueAhead: CatalogueAhead | null = null;

  constructor(db: DocumentStoreSource) {
    this._dbSource = db;
  }

  private _database(): Promise<DocumentStore> {
    if (this._db === null) {
      const source = this._dbSource;
      this._db = typeof source === 'function' ? source() : Promise.resolve(source);
      // A failed load is retried on the next call.
      this._db.catch(() => {
        this._db = null;
      });
    }
    // The caller gets the original promise, not the one made by `catch`, so a failed load still
    // rejects here and reaches the caller's own handling.
    return this._db;
  }

  /**
   * Starts every read a trip's quotes need, side by side: the catalogue (or takes the one read ahead), the
   * settings when stale, the availability documents and each vehicle's running orders. The next
   * `getVehicles` and each vehicle's next `getAvailability` take them instead of reading again; a second
   * call while they are fresh and their catalogue not yet taken starts nothing.
   */
  prepareQuotes(): void {
    if (this._freshHeld()?.vehicles) return;
    const demand = new Map<string, Promise<AvailabilityResult>>();
    const database = this._database();
    const readDemand = (vehicleType: string) => {
      if (demand.has(vehicleType)) return;
      const read = database.then((db) => availabilityFrom(db, documents, vehicleType));
      demand.set(
        vehicleType,
        read.catch(() => AvailabilityResult.fallback),
      );
    };
    // The catalogue, the settings and the availability documents leave in the same tick, so the store's
    // channel can carry them together.
    const vehicles = this._readOrTakeVehicles().then((catalogue) => {
      // Held before the catalogue is handed on, so no quote misses them.
      for (const { vehicleType } of catalogue) readDemand(vehicleType);
      return catalogue;
    });
    this.warmSettings();
    const documents = database.then(readAvailabilityDocuments);
    documents.catch(() => {});
    // The running orders of the vehicles the catalogue held last (or of the built-in ones) are counted
    // while it is read, not after its answer; a vehicle new to it is counted once it is in.
    for (const { vehicleType } of this._vehiclesCache ?? builtInVehicles) readDemand(vehicleType);
    this._held = { startedAt: Date.now(), vehicles, demand };
  }

  /** The held reads while fresh; stale ones are dropped. */
  private _freshHeld(): HeldReads | null {
    const held = this._held;
    if (held !== null && Date.now() - held.startedAt >= heldReadsMillis) this._held = null;
    return this._held;
  }

  /** Never fails: the last good catalogue, else the built-in one. */
  getVehicles(): Promise<VehicleConfig[]> {
    const held = this._freshHeld();
    const vehicles = held?.vehicles ?? null;
    if (held === null || vehicles === null) return this._readOrTakeVehicles();
    held.vehicles = null;
    return vehicles.then((list) => [...list]);
  }

  /**
   * Starts a catalogue read for vehicle selection's next opening, unless one is held and fresh: read
   * while the place search is open, the opening neither waits for it nor handles its documents cold.
   */
  warmCatalogue(): void {
    if (this._freshCatalogueAhead() !== null) return;
    const ahead: CatalogueAhead = { read: this._fetchVehicles(), answeredAt: null };
    ahead.read.then(
      () => {
        ahead.answeredAt = Date.now();
      },
      () => {
        // A failed read is not handed on: the opening reads again.
        if (this._catalogueAhead === ahead) this._catalogueAhead = null;
      },
    );
    this._catalogueAhead = ahead;
  }

  /** The catalogue read ahead while in flight or fresh; a stale one is dropped. */
  private _freshCatalogueAhead(): CatalogueAhead | null {
    const ahead = this._catalogueAhead;
    if (ahead?.answeredAt != null && Date.now() - ahead.answeredAt >= catalogueAheadMillis) {
      this._catalogueAhead = null;
    }
    return this._catalogueAhead;
  }

  /** The catalogue read ahead, taken once, else a read of its own. */
  private _readOrTakeVehicles(): Promise<VehicleConfig[]> {
    const ahead = this._freshCatalogueAhead();
    this._catalogueAhead = null;
    const read = ahead?.read ?? this._fetchVehicles();
    return read.then(
      (vehicles) => [...vehicles],
      (error) => {
        console.error(`❌ Firebase Error: ${error}`);
        return [...(this._vehiclesCache ?? builtInVehicles)];
      },
    );
  }

  /** Fails when the read or a document fails; a good read replaces the cache. */
  private async _fetchVehicles(): Promise<VehicleConfig[]> {
    console.log('🔥 Fetching vehicles from Firebase...');
    const db = await this._database();
    const snapshot = await db.collection('vehicles').where('is_active', '==', true).get();
    console.log('✅ Firebase Connected');
    console.log(`📦 Vehicles Found: ${snapshot.docs.length}`);
    const vehicles = snapshot.docs.map((doc) => VehicleConfig.fromFirestore(doc.data() ?? {}, doc.id));
    this._vehiclesCache = vehicles;
    for (const v of vehicles) {
      console.log(`🚚 ${v.vehicleName} | Base=${realText(v.basePrice)} | ExtraKM=${realText(v.extraKmRate)}`);
    }
    return vehicles;
  }

  /**
   * Judges the read time alone; each getter also checks that its own record is present.
   */
  get _appConfigCacheValid(): boolean {
    if (this._appConfigFetchedAt === null) return false;
    return Date.now() - this._appConfigFetchedAt < appConfigCacheMillis;
  }

  async _fetchAppConfigDoc(): Promise<DocData> {
    const db = await this._database();
    const snapshot = await db.doc(appConfigPath).get();
    return snapshot.data() ?? {};
  }

  /** One read for every getter that asks while it runs: a screen's ten quotes read the settings once. */
  private _refreshSettings(): Promise<FareSettings> {
    this._settingsRead ??= this._readSettings().finally(() => {
      this._settingsRead = null;
    });
    return this._settingsRead;
  }

  /** Reads the document and replaces all three records and the read time together. */
  private async _readSettings(): Promise<FareSettings> {
    const data = await this._fetchAppConfigDoc();
    const settings: FareSettings = {
      platformFee: PlatformFeeConfig.fromFirestore(data),
      discount: DiscountConfig.fromFirestore(data),
      rate: RateAdjustmentConfig.fromFirestore(data),
    };
    this._platformFeeConfig = settings.platformFee;
    this._discountConfig = settings.discount;
    this._rateAdjustmentConfig = settings.rate;
    this._appConfigFetchedAt = Date.now();
    return settings;
  }

  /** Starts the settings read when the cache is stale, so quotes asked soon after find it done or share it. */
  warmSettings(): void {
    if (!this._appConfigCacheValid) this._refreshSettings().catch(() => {});
  }

  /**
   * A fresh record is returned without a read. Otherwise the document is read, and on failure the
   * last good record is used, or the defaults if there has been none, so callers need no error
   * handling.
   */
  async getPlatformFeeConfig(): Promise<PlatformFeeConfig> {
    if (this._appConfigCacheValid && this._platformFeeConfig) return this._platformFeeConfig;
    try {
      return (await this._refreshSettings()).platformFee;
    } catch (error) {
      console.error(`❌ Platform fee config fetch error: ${error}`);
      return this._platformFeeConfig ?? PlatformFeeConfig.defaults;
    }
  }

  /**
   * Works like `getPlatformFeeConfig`. A refresh started here renews the other two records as
   * well, so their getters need no read of their own for the next 300 s.
   */
  async getDiscountConfig(): Promise<DiscountConfig> {
    if (this._appConfigCacheValid && this._discountConfig) return this._discountConfig;
    try {
      return (await this._refreshSettings()).discount;
    } catch (error) {
      console.error(`❌ Discount config fetch error: ${error}`);
      return this._discountConfig ?? DiscountConfig.defaults;
    }
  }

  /**
   * Works like the two getters above. A failure leaves the read time as it was, so a stale cache
   * stays stale and the next call tries the store again.
   */
  async getRateAdjustmentConfig(): Promise<RateAdjustmentConfig> {
    if (this._appConfigCacheValid && this._rateAdjustmentConfig) return this._rateAdjustmentConfig;
    try {
      return (await this._refreshSettings()).rate;
    } catch (error) {
      console.error(`❌ Rate multiplier config fetch error: ${error}`);
      return this._rateAdjustmentConfig ?? RateAdjustmentConfig.defaults;
    }
  }

  /** Never fails. */
  async getAvailability(vehicleType: string): Promise<AvailabilityResult> {
    const held = this._freshHeld()?.demand.get(vehicleType);
    if (held !== undefined) {
      this._held?.demand.delete(vehicleType);
      return held;
    }
    try {
      return await readAvailability(await this._database(), vehicleType);
    } catch {
      return AvailabilityResult.fallback;
    }
  }

  /**
   * The ratio is active orders over available vehicles; it is passed in and not checked against
   * the two counts.
   */
  _scoreToAvailability(available: number, active: number, ratio: number): AvailabilityResult {
    return scoreToAvailability(available, active, ratio);
  }

  _isNightTime(time: Date): boolean {
    return isNightTime(time);
  }

  _timeMultiplier(vehicle: VehicleConfig, time: Date): number {
    return timeMultiplier(vehicle, time);
  }

  _r(value: number): number {
    return roundToTenth(value);
  }

  /** Fails only for a non-finite distance or intermediate amount. */
  async calculateIntracity(request: IntracityQuoteRequest): Promise<FareResult> {
    const now = new Date();
    const { vehicle, distanceKm } = request;
    if (!Number.isFinite(distanceKm)) throw new RangeError(`Cannot quote a distance of ${distanceKm} km`);
    this._quotesRunning++;
    try {
      // The demand and the settings are read side by side; none of these fails.
      const reads = [
        this.getAvailability(vehicle.vehicleType),
        this.getPlatformFeeConfig(),
        this.getDiscountConfig(),
        this.getRateAdjustmentConfig(),
      ] as const;
      const [demand, platformFee, discount, rate] = await Promise.all(reads);
      const fare = computeFare({
        vehicle,
        distanceKm,
        mcdEntryApplies: request.mcdEntryApplies,
        tollApplies: request.tollApplies,
        demandMultiplier: demand.demandMultiplier,
        timeMultiplier: this._timeMultiplier(vehicle, now),
        appliedRateMultiplier: rate.appliedRateMultiplier,
        platformFee,
        discount,
      });
      this._logQuote(vehicle.vehicleType, demand, distanceKm, fare.totalFare, rate.appliedRateMultiplier);
      return fare;
    } finally {
      this._quotesRunning--;
      if (this._quotesRunning === 0) this._releaseLogWrites();
    }
  }

  /**
   * The held writes, in a task of their own: started in the last quote's, they ran ahead of the screen
   * that waits for it and held its drawing of the fares back.
   */
  private _releaseLogWrites(): void {
    setTimeout(() => {
      if (this._quotesRunning > 0) return;
      for (const write of this._heldLogWrites.splice(0)) write();
    }, 0);
  }

  /** Starts the log write, or holds it while quotes run, and returns at once; the log is best effort. */
  _logQuote(
    vehicleType: string,
    demand: AvailabilityResult,
    distanceKm: number,
    totalFare: number,
    appliedRateMultiplier: number,
  ): void {
    const write = () =>
      this._writeQuoteLog(vehicleType, demand, distanceKm, totalFare, appliedRateMultiplier);
    if (this._quotesRunning > 0) this._heldLogWrites.push(write);
    else write();
  }

  private _writeQuoteLog(
    vehicleType: string,
    demand: AvailabilityResult,
    distanceKm: number,
    totalFare: number,
    appliedRateMultiplier: number,
  ): void {
    this._database()
      .then((db) =>
        db.collection('quotes').add({
          vehicle_id: vehicleType,
          distance_km: distanceKm,
          calculated_fare: totalFare,
          demand_multiplier: demand.demandMultiplier,
          availability_level: demand.level,
          rate_multiplier_applied: appliedRateMultiplier,
          timestamp: db.serverTimestamp(),
        }),
      )
      .catch(() => {});
  }
}

// The back end is built on first use, not when this module loads.
export const cartaPricing = new CartaPricingEngine(async () => getBackend().db);
