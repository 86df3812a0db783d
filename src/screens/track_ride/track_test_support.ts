// Fakes for live tracking's state tests: the memory back end, the device fakes, a scripted directions
// service, a recording navigation and painter, timer-driven frames (so fake timers run glides).
import { vi } from 'vitest';
import { createTestServices, type TestServices } from '../../app/test_services';
import { MemoryTimestamp } from '../../platform/backend/memory/index';
import type { DocData } from '../../platform/backend/ports';
import { MapRecorder } from '../../platform/maps/fake/map_recorder';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { RouteResult } from '../../services/directions_service';
import type { Ticker } from '../../ui/animation/ticker';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';
import type { PilotChatArgs, SupportScreenArgs } from '../route_names';
import type { MarkerGlyph } from './marker_glyphs';
import type { MarkerPainter, TrackRideScreenDeps, TripPayments } from './track_ride_deps';
import { _TrackRideScreenState } from './track_ride_state';
import type { HeadingTurn } from './vehicle_rules';

/**
 * Shared by the seeded document's path, its booking_id field and the state that open creates, so
 * they refer to the same booking.
 */
export const bookingId = 'CV1766000000000';
/**
 * The pickup of the default booking and also the map's first camera target.
 */
export const pickup = { latitude: 28.6315, longitude: 77.2167 };
export const drop = { latitude: 28.5355, longitude: 77.391 };

/** Frames every 16 ms on timers, so fake timers drive the glide. */
export const timerTicker: Ticker = {
  // Ticks carry the time since start, not the time of day: advancing 48 ms gives 16, 32 and 48.
  // This needs Date.now and setInterval faked together. The returned function stops the frames,
  // and until it is called the interval goes on.
  start(onTick) {
    const startedAt = Date.now();
    const handle = setInterval(() => onTick(Date.now() - startedAt), 16);
    return () => clearInterval(handle);
  },
};

export class RecordingPainter implements MarkerPainter {
  /** Asset paths that draw; any other is missing from the app. */
  delivered = new Set(['assets/vehicle_icons/truck_90.png', 'assets/vehicle_icons/two_wheeler_90.png']);
  readonly drawn: string[] = [];

  async glyphBadge(glyph: MarkerGlyph, color: number): Promise<BitmapDescriptor> {
    // The colour is logged as bare hex, so 0xff1976d2 ends in ff1976d2. It is left out of the url,
    // so badges that differ only in colour are told apart by this log.
    this.drawn.push(`badge:${glyph}:${color.toString(16)}`);
    return { kind: 'image', url: `badge:${glyph}` };
  }

  async vehicleWithShadow(assetPath: string, turn?: HeadingTurn): Promise<BitmapDescriptor | null> {
    const drawn = turn ? `${assetPath}@${turn.degrees}${turn.mirrored ? 'm' : ''}` : assetPath;
    this.drawn.push(drawn);
    return this.delivered.has(assetPath) ? { kind: 'image', url: drawn } : null;
  }
}

/**
 * One pending request. Its promise settles once, so a second answer has no effect; null is the
 * answer without a route.
 */
export interface RouteCall {
  origin: LatLng;
  destination: LatLng;
  answer: (result: RouteResult | null) => void;
}

/** A directions service whose answers the test gives, one call at a time. */
export class ScriptedRoutes {
  readonly calls: RouteCall[] = [];
  /**
   * An arrow property because trackWorld passes it on detached from its object, where a method
   * would lose its this. The call is recorded at once, and the promise stays pending until the
   * test answers.
   */
  getRoute = (origin: LatLng, destination: LatLng): Promise<RouteResult | null> =>
    new Promise((resolve) => this.calls.push({ origin, destination, answer: resolve }));

  get last(): RouteCall | undefined {
    return this.calls.at(-1);
  }
}

/**
 * The distance is 5 whatever the points are, so tests tell routes apart by their points and
 * duration text.
 */
export function route(points: LatLng[], durationText = '25 mins'): RouteResult {
  return { points, distanceKm: 5, durationText };
}

export function trackWorld(options: { signedIn?: boolean } = {}) {
  const services: TestServices = createTestServices();
  const { backend, device } = services;
  if (options.signedIn ?? true) backend.controller.signIn('cust-1', '+919999900002');
  const recorder = new MapRecorder();
  const painter = new RecordingPainter();
  const routes = new ScriptedRoutes();
  /** What the directions service says the trip from the pickup to the drop takes. */
  const tripLeg: { durationText: string | undefined } = { durationText: '35 mins' };
  const snacks: SnackBarOptions[] = [];
  const opened = {
    home: 0,
    pops: 0,
    tripCompleted: [] as string[],
    chats: [] as PilotChatArgs[],
    support: [] as SupportScreenArgs[],
  };
  const payments: Parameters<TripPayments['payForBooking']>[] = [];
  let canPop = true;
  // The pages opened from the screen, each closed by its resolver.
  const closers: (() => void)[] = [];
  const cover = () => new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
  const deps: TrackRideScreenDeps = {
    db: backend.db,
    auth: backend.auth,
    profiles: services.profiles,
    geocoder: device.geocoder,
    getRoute: routes.getRoute,
    tripDuration: async () => tripLeg.durationText,
    clipboard: device.clipboard,
    share: device.share,
    launcher: device.launcher,
    haptics: device.haptics,
    showSnackBar: (o) => snacks.push(o),
    navigation: {
      canPop: () => canPop,
      pop: () => opened.pops++,
      goHome: () => opened.home++,
      replaceWithTripCompleted: (id) => opened.tripCompleted.push(id),
      openPilotChat: (args) => {
        opened.chats.push(args);
        return cover();
      },
      openSupport: (args) => {
        opened.support.push(args);
        return cover();
      },
    },
    payments: {
      payForBooking: async (...args) => void payments.push(args),
      confirmPending: async () => false,
      bookingPaid: async () => {},
      stopListening: () => {},
    },
    painter,
    clock: { now: () => Date.now() },
    ticker: timerTicker,
    afterFrame: (run) => void Promise.resolve().then(run),
    operatorPhone: '9876543210',
    tripShareBaseUrl: 'https://cartavo.in',
  };
  const world = {
    services,
    backend,
    device,
    recorder,
    painter,
    routes,
    tripLeg,
    snacks,
    opened,
    payments,
    deps,
    setCanPop: (value: boolean) => (canPop = value),
    /** Closes the page opened last. */
    closePage: () => closers.pop()?.(),
    snackTexts: () => snacks.map((s) => String(s.content)),
    seedBooking(fields: DocData = {}) {
      backend.controller.seed({ [`bookings/${bookingId}`]: bookingDoc(fields) });
    },
    updateBooking(fields: DocData) {
      const current = backend.controller.stored(`bookings/${bookingId}`) ?? {};
      const next = Object.fromEntries(
        Object.entries({ ...current, ...fields }).filter(([, v]) => v !== undefined),
      );
      backend.controller.seed({ [`bookings/${bookingId}`]: next });
    },
    movePilot(position: LatLng, fields: DocData = {}, pilotId = 'pilot-1') {
      backend.controller.seed({
        [`pilots/${pilotId}`]: {
          current_lat: position.latitude,
          current_lng: position.longitude,
          updated_at: MemoryTimestamp.now(),
          ...fields,
        },
      });
    },
    /** Opens the screen's state; `renders` hears every rebuild of the view. */
    open(renders?: () => void) {
      const state = new _TrackRideScreenState({ bookingId }, deps);
      state.mount(renders);
      // The map's camera events reach the state as the view wires them.
      recorder.record({
        initialCameraPosition: { target: pickup, zoom: 15 },
        onCameraMoveStarted: () => state.camera._onUserMapInteraction(),
        onCameraIdle: () => state.camera._onMapIdleAfterInteraction(),
      });
      state.camera._onMapCreated(recorder.controller);
      return state;
    },
  };
  return world;
}

/** The booking with the fields given; a field given as undefined is left out. */
export function bookingDoc(fields: DocData = {}): DocData {
  const doc: DocData = {
    booking_id: bookingId,
    status: 'searching_driver',
    pickup_address: 'Connaught Place, New Delhi',
    destination_address: 'Sector 18, Noida',
    pickup_lat: pickup.latitude,
    pickup_lng: pickup.longitude,
    destination_lat: drop.latitude,
    destination_lng: drop.longitude,
    distance_km: 18.4,
    fare: 450,
    vehicle_name: 'Tata Ace',
    vehicle_type: 'tata_ace',
    ride_otp: '4821',
    payment_method: 'cash',
    customer_id: 'cust-1',
    created_at: MemoryTimestamp.now(),
    ...fields,
  };
  // Filtering after the spread lets an undefined pickup_lat first replace 28.6315 and then vanish;
  // null would stay as a value.
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined));
}

/**
 * Has both the id and the name that pilotAssigned needs, and the id is movePilot's default. Spread
 * it first when a test sets its own status.
 */
export const assigned = {
  status: 'en_route',
  pilot_id: 'pilot-1',
  pilot_name: 'Anil Sharma',
  pilot_phone: '+91 98765 43210',
  vehicle_no: 'DL 1L AB 1234',
};

/** Lets pending snapshots, after-frame work and route answers settle. */
export async function settle(ms = 0): Promise<void> {
  // The async form lets promise callbacks run between timers, so work started by one timer can
  // schedule the next within the same wait.
  await vi.advanceTimersByTimeAsync(ms);
  // Snapshots, the frame after them and the work after that frame each wait one more turn.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
}

/** A point `metres` north of p. */
export function north(p: LatLng, metres: number): LatLng {
  // Divides by the metres in one degree of latitude: 111.195 metres adds 0.001 degrees, taking
  // 28.6315 to 28.6325.
  return { latitude: p.latitude + metres / 111_195, longitude: p.longitude };
}
