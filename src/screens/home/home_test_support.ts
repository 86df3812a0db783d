// Home's state tests: the app's test services (memory back end, the shared device fakes) and recorders
// for what home opens and shows.
import { vi } from 'vitest';
import { createTestServices } from '../../app/test_services';
import { type FakePositionAnswer, fakePosition } from '../../platform/device/location/fake';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { PlaceMap } from '../../records/place_map';
import type { StoredPlace } from '../../records/recent_places';
import type { PlaceSearchArgs } from '../route_names';
import type { HomeScreenDeps } from './home_deps';
import type { SavedSheetResult, SnackBarRequest, VehicleSelectionArgs } from './home_ports';
import type { PlaceDescription } from './short_address';

/** A fresh-fix answer: a point after `afterMs`, or no answer, so the request runs into its time limit. */
export type FixScript = { point: LatLng; afterMs?: number } | 'timeout';

/** The device's answers to fresh-fix requests, in order; once they are used up, requests time out. */
export function fixes(scripts: FixScript[]): FakePositionAnswer[] {
  // Answers keep the order of the scripts. With `[{ point, afterMs: 50 }, 'timeout']` the first
  // request gets its position after 50 ms and the second is never answered.
  const answers = scripts.map(
    (script): FakePositionAnswer =>
      script === 'timeout'
        ? { never: true }
        : { position: fakePosition(script.point.latitude, script.point.longitude), afterMs: script.afterMs },
  );
  // The closing answer that never comes is what makes later requests run out of time. An empty
  // script list therefore leaves just this one.
  return [...answers, { never: true }];
}

/** A last known position at the point. */
export const fixAt = (point: LatLng) => fakePosition(point.latitude, point.longitude);

/**
 * The default coordinates serve tests that care about the address alone.
 */
export function place(address: string, lat = 28.5, lng = 77.1): PlaceMap {
  return { address, lat, lng };
}

/**
 * Starts from empty strings and spreads `fields` last, so a test names just the parts it needs.
 */
export function description(fields: Partial<PlaceDescription>): PlaceDescription {
  return { name: '', thoroughfare: '', subLocality: '', locality: '', administrativeArea: '', ...fields };
}

/**
 * Each call builds new services, recorders and queues, so tests share nothing through them. The
 * arrays handed back are the very ones `deps` writes to, so a test can read them after acting
 * without asking again.
 */
export function homeDeps() {
  const snacks: SnackBarRequest[] = [];
  const searches: PlaceSearchArgs[] = [];
  const vehicleSelections: VehicleSelectionArgs[] = [];
  // Answers for the pickup or place search, used from the front. A test pushes them before the
  // search opens.
  const searchAnswers: (PlaceMap | undefined)[] = [];
  const services = createTestServices();
  const { location, geocoder } = services.device;
  const store = services.device.preferences.values;
  // Callbacks wait here until the test calls `drawFrame`, which puts the moment of the next frame
  // in the test's hands.
  const frames: (() => void)[] = [];
  // Both sheet answers are variables read at the time a sheet opens, so an answer set later still
  // reaches a `deps` that home already holds.
  let recentSheetAnswer: (entries: StoredPlace[]) => StoredPlace | undefined = () => undefined;
  let savedSheetAnswer: () => SavedSheetResult | undefined = () => undefined;
  const silentOffers = services.backend.db.collection('offers').where('active', '==', false);
  const deps: HomeScreenDeps = {
    location,
    geocoder,
    preferences: services.device.preferences,
    navigation: {
      openSearch: async (args) => {
        searches.push(args);
        // An empty queue gives undefined, the same as a search left without a choice.
        return searchAnswers.shift();
      },
      openVehicleSelection: async (args) => {
        vehicleSelections.push(args);
      },
      openParcelService: vi.fn(async () => undefined),
      openRecentSheet: async (entries) => recentSheetAnswer(entries),
      openSavedSheet: async () => savedSheetAnswer(),
    },
    messenger: { hideCurrent: vi.fn(), show: (request) => void snacks.push(request) },
    openExternal: vi.fn(async () => true),
    exitApp: vi.fn(),
    afterNextFrame: (run) => void frames.push(run),
    // Reads the clock on each call, so a fake clock installed after `homeDeps` still counts.
    now: () => Date.now(),
    offersQuery: () => silentOffers,
  };
  return {
    services,
    deps,
    store,
    snacks,
    searches,
    vehicleSelections,
    searchAnswers,
    location,
    geocoder,
    drawFrame: () => {
      // `splice(0)` empties the queue before running it, so a callback that asks for another frame
      // waits for the next `drawFrame`.
      for (const run of frames.splice(0)) run();
    },
    answerRecentSheet: (answer: typeof recentSheetAnswer) => {
      recentSheetAnswer = answer;
    },
    answerSavedSheet: (answer: typeof savedSheetAnswer) => {
      savedSheetAnswer = answer;
    },
  };
}
