// Fakes for vehicle selection's state tests: a catalogue and quotes the test settles, scripted route and
// distance-matrix answers, and recorders for what the screen opens and shows.

import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import { FareResult, type FareResultFields } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { createMemoryBackend, type MemoryBackend } from '../../platform/backend/memory/index';
import { FakeHaptics } from '../../platform/device/haptics/fake';
import { FakeLauncher } from '../../platform/device/launcher/fake';
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';
import { MapsResponse } from '../../platform/maps/maps_web_client';
import type { RouteResult } from '../../services/directions_service';
import type { IntracityQuoteRequest } from '../../services/pricing_engine';
import type { BookingDetailsArgs, VehicleSelectionArgs } from '../route_names';
import type { SelectVehicleScreenDeps } from './select_vehicle_deps';
import { _SelectVehicleScreenState } from './select_vehicle_state';

/**
 * Promise's executor runs synchronously, so both functions are already assigned when the object is
 * returned; that is what makes the `!` declarations hold.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The given fields are spread last and win over the defaults. Nothing is recomputed: `fare({
 * platformFee: 20 })` still has a `totalFare` of 100, so a test that needs consistent sums passes
 * them itself.
 */
export function fare(fields: Partial<FareResultFields> = {}): FareResult {
  return new FareResult({
    platformFee: 10,
    gstOnPlatformFee: 1.8,
    mcdCharge: 0,
    tollCharge: 0,
    waitingCharge: 0,
    totalFare: 100,
    discountPercent: 0,
    discountLabel: '',
    discountAmount: 0,
    rateMultiplierApplied: 1,
    ...fields,
  });
}

/** Answers every quote at once with `quote(request)` (a throw fails that vehicle), or holds them. */
export class FakePricing {
  /**
   * A copy, so a test can push to or reorder it without changing the shared built-in list.
   */
  vehicles: VehicleConfig[] = [...builtInVehicles];
  readonly quoteRequests: IntracityQuoteRequest[] = [];
  quote: (request: IntracityQuoteRequest) => FareResult = (request) =>
    fare({ totalFare: request.vehicle.basePrice });
  /** When set, quotes wait for it. */
  hold: Promise<void> | null = null;
  /**
   * When set, it is returned in place of `vehicles`: a pending promise keeps the catalogue
   * loading, and a rejected one makes the read fail.
   */
  vehiclesAnswer: Promise<VehicleConfig[]> | null = null;
  catalogueReads = 0;

  quotesPrepared = 0;
  prepareQuotes = () => void this.quotesPrepared++;

  getVehicles = async (): Promise<VehicleConfig[]> => {
    this.catalogueReads++;
    return this.vehiclesAnswer ?? [...this.vehicles];
  };

  calculateIntracity = async (request: IntracityQuoteRequest): Promise<FareResult> => {
    // Recorded before the hold, so a test can inspect the requests while their quotes are still
    // pending.
    this.quoteRequests.push(request);
    if (this.hold) await this.hold;
    // `quote` is looked up after the hold, so one swapped in meanwhile answers the waiting
    // requests too. Inside an async method its throw becomes a rejection, which the state turns
    // into a missing fare for that vehicle alone.
    return this.quote(request);
  };
}

export class FakeDirections {
  readonly requests: [LatLng, LatLng][] = [];
  answer: RouteResult | null = null;

  getRoute = async (origin: LatLng, destination: LatLng): Promise<RouteResult | null> => {
    this.requests.push([origin, destination]);
    return this.answer;
  };
}

export class FakeDistanceMatrix {
  readonly requests: [LatLng, LatLng][] = [];
  /** Metres of a good answer, or a whole body, or a transport failure. */
  answer: number | { httpStatus: number; body: unknown } | 'unreachable' = 'unreachable';

  /**
   * A number becomes the one-element body of a good answer: 12000 arrives as
   * `rows[0].elements[0].distance.value`. An object sets both status and body, for error replies
   * or odd shapes, and 'unreachable' rejects without any response.
   */
  distanceMatrix = async (origin: LatLng, destination: LatLng): Promise<MapsResponse> => {
    this.requests.push([origin, destination]);
    const answer = this.answer;
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') {
      const body = { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { value: answer } }] }] };
      return new MapsResponse(200, JSON.stringify(body));
    }
    return new MapsResponse(answer.httpStatus, JSON.stringify(answer.body));
  };
}

export class RecordingNavigation {
  readonly bookingDetails: BookingDetailsArgs[] = [];
  /**
   * One list for the three moves keeps their order; booking details are recorded apart because
   * their arguments matter.
   */
  readonly moves: ('parcel' | 'home' | 'close')[] = [];

  openBookingDetails = async (args: BookingDetailsArgs) => {
    this.bookingDetails.push(args);
  };
  replaceWithParcelService = () => void this.moves.push('parcel');
  backToHome = () => void this.moves.push('home');
  close = () => void this.moves.push('close');
}

/** Connaught Place to Saket: both inside the MCD zone. */
export const delhiTrip: VehicleSelectionArgs = {
  pickupLatLng: latLng(28.6315, 77.2167),
  pickupAddress: 'Connaught Place, New Delhi',
  destinationLatLng: latLng(28.5286, 77.2193),
  destinationAddress: 'Select Citywalk, Saket',
  categoryFilter: null,
};

export interface Harness {
  state: _SelectVehicleScreenState;
  deps: SelectVehicleScreenDeps;
  pricing: FakePricing;
  directions: FakeDirections;
  matrix: FakeDistanceMatrix;
  backend: MemoryBackend;
  navigation: RecordingNavigation;
  haptics: FakeHaptics;
  launcher: FakeLauncher;
  snacks: { message: string; durationMs: number }[];
  /**
   * A function, because the count goes on growing after the harness is returned.
   */
  rebuilds: () => number;
  /** How many fares each rebuild asked to be drawn at once showed. */
  immediateRebuilds: number[];
  /** Marker icons asked for, by vehicle type. */
  iconRequests: string[];
  /** Work waiting for a painted frame: run at once unless `held`, else when `paint` is called. */
  paints: { held: boolean; paint(): void };
}

/**
 * Builds the fakes, lets `setUp` script them, then constructs and mounts the state. The returned
 * fakes are the same objects the state uses, so later changes to them still take effect.
 */
export function harness(
  args: Partial<VehicleSelectionArgs> = {},
  setUp?: (h: Omit<Harness, 'state'>) => void,
) {
  const pricing = new FakePricing();
  const directions = new FakeDirections();
  const matrix = new FakeDistanceMatrix();
  const backend = createMemoryBackend();
  const navigation = new RecordingNavigation();
  const haptics = new FakeHaptics();
  const launcher = new FakeLauncher();
  const snacks: { message: string; durationMs: number }[] = [];
  const iconRequests: string[] = [];
  const waitingForPaint: (() => void)[] = [];
  const paints = {
    held: false,
    paint: () => {
      // `splice(0)` empties the queue before anything runs, so no callback runs twice and work
      // queued during this paint waits for the next.
      for (const run of waitingForPaint.splice(0)) run();
    },
  };
  const immediateRebuilds: number[] = [];
  let random = 0;
  const deps: SelectVehicleScreenDeps = {
    pricing,
    directions,
    maps: matrix,
    db: backend.db,
    haptics,
    launcher,
    navigation,
    showSnackBar: (message, durationMs) => void snacks.push({ message, durationMs }),
    // Runs synchronously, so the first camera fit happens before any map controller exists and
    // returns without moving anything.
    afterNextFrame: (run) => run(),
    afterPaint: (run) => (paints.held ? void waitingForPaint.push(run) : run()),
    rebuildAtOnce: (change) => {
      change();
      // Read after the change, so it counts the new fares: three vehicles with one failed quote
      // record 2. `state` is declared further down, so this must not run before the state is
      // constructed.
      immediateRebuilds.push(state._fares.size);
    },
    // Two types get a picture; the rest are recorded and then fail, which exercises the state's
    // green default marker.
    loadMarkerIcon: async (type) => {
      iconRequests.push(type);
      if (type === 'two_wheeler' || type === 'tata_ace') return BitmapDescriptor.fromUrl(`/${type}.png`, 44);
      throw new Error('no picture');
    },
    random: () => {
      // A repeatable sequence within 0 to 1, 1 excluded: about 0.37, 0.74, 0.11, so roaming
      // vehicles land in the same places on each run.
      random = (random + 0.37) % 1;
      return random;
    },
    mapsAppLinkBaseUrl: 'https://maps.example',
  };
  let rebuilds = 0;
  const partial = {
    deps,
    pricing,
    directions,
    matrix,
    backend,
    navigation,
    haptics,
    launcher,
    snacks,
    iconRequests,
    immediateRebuilds,
    paints,
  };
  // Must come before the state is built and mounted, since loading starts then: answers, stored
  // documents and `paints.held` set later could miss the first reads.
  setUp?.({ ...partial, rebuilds: () => rebuilds });
  const state = new _SelectVehicleScreenState({ ...delhiTrip, ...args }, deps);
  state.mount(() => {
    rebuilds++;
  });
  return { ...partial, state, rebuilds: () => rebuilds } satisfies Harness;
}

/** Lets every pending promise chain settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A point `km` great-circle kilometres due north of `from`. */
export function northOf(from: LatLng, km: number): LatLng {
  return latLng(from.latitude + ((km / 6371) * 180) / Math.PI, from.longitude);
}
