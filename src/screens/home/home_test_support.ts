// Fakes for home's state tests: a scripted device location, a geocoder, a preference map and recorders
// for what home opens and shows.
import { vi } from 'vitest';
import {
  type CurrentPositionOptions,
  type DevicePosition,
  type LocationPermission,
  LocationTimeoutError,
} from '../../platform/device/location/port';
import type { PlaceMap } from '../../records/place_map';
import type { StoredPlace } from '../../records/recent_places';
import type { PlaceSearchArgs } from '../search/search_deps';
import type {
  HomeDeps,
  HomeLocation,
  LatLng,
  SavedSheetResult,
  SnackBarRequest,
  VehicleSelectionArgs,
} from './home_ports';
import type { PlaceDescription } from './short_address';

/** A fresh-fix answer: a point after `afterMs`, or no answer, so the request runs into its time limit. */
export type FixScript = { point: LatLng; afterMs?: number } | 'timeout';

function fix(point: LatLng): DevicePosition {
  return { latitude: point.lat, longitude: point.lng, accuracy: 10, timestamp: Date.now() };
}

export class ScriptedLocation implements HomeLocation {
  serviceOn = true;
  permission: LocationPermission = 'whileInUse';
  answerToRequest: LocationPermission = 'whileInUse';
  lastKnown: LatLng | null = null;
  fixes: FixScript[] = [];
  settingsOpened = 0;
  readonly requests: { accuracy: string; timeLimitMs: number }[] = [];

  isLocationServiceEnabled = async () => this.serviceOn;
  checkPermission = async () => this.permission;
  requestPermission = async () => this.answerToRequest;
  getLastKnownPosition = async () => (this.lastKnown === null ? null : fix(this.lastKnown));
  openAppSettings = async () => {
    this.settingsOpened++;
    return false;
  };

  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    this.requests.push(options);
    const script = this.fixes.shift() ?? 'timeout';
    if (script !== 'timeout' && !script.afterMs) return Promise.resolve(fix(script.point));
    return new Promise((resolve, reject) => {
      if (script === 'timeout') setTimeout(() => reject(new LocationTimeoutError()), options.timeLimitMs);
      else setTimeout(() => resolve(fix(script.point)), script.afterMs);
    });
  }
}

/** Answers every point with `describe`, after `delayMs` (per point key "lat,lng" when set). */
export class ScriptedGeocoder {
  delays = new Map<string, number>();
  failing = false;
  constructor(public describe: (point: LatLng) => PlaceDescription[] = () => []) {}

  placemarkFromCoordinates(lat: number, lng: number): Promise<PlaceDescription[]> {
    const delay = this.delays.get(`${lat},${lng}`) ?? 0;
    if (delay === 0)
      return this.failing
        ? Promise.reject(new Error('no geocoder'))
        : Promise.resolve(this.describe({ lat, lng }));
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (this.failing ? reject(new Error('no geocoder')) : resolve(this.describe({ lat, lng }))),
        delay,
      ),
    );
  }
}

export function place(address: string, lat = 28.5, lng = 77.1): PlaceMap {
  return { address, lat, lng };
}

export function description(fields: Partial<PlaceDescription>): PlaceDescription {
  return { name: '', thoroughfare: '', subLocality: '', locality: '', administrativeArea: '', ...fields };
}

export function homeDeps() {
  const store = new Map<string, string>();
  const snacks: SnackBarRequest[] = [];
  const searches: PlaceSearchArgs[] = [];
  const vehicleSelections: VehicleSelectionArgs[] = [];
  const searchAnswers: (PlaceMap | undefined)[] = [];
  const location = new ScriptedLocation();
  const geocoder = new ScriptedGeocoder();
  const frames: (() => void)[] = [];
  let recentSheetAnswer: (entries: StoredPlace[]) => StoredPlace | undefined = () => undefined;
  let savedSheetAnswer: () => SavedSheetResult | undefined = () => undefined;
  const deps: HomeDeps = {
    location,
    geocoder,
    preferences: {
      getString: async (key) => store.get(key) ?? null,
      setString: async (key, value) => {
        store.set(key, value);
      },
    },
    navigation: {
      openSearch: async (args) => {
        searches.push(args);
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
    now: () => Date.now(),
  };
  return {
    deps,
    store,
    snacks,
    searches,
    vehicleSelections,
    searchAnswers,
    location,
    geocoder,
    drawFrame: () => {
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
