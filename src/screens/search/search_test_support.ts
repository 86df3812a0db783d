// Fakes for the search's state tests: the real maps client over a scripted fetch (so time limits and
// redaction are the client's own), the device fakes, and a recording navigation.
import { vi } from 'vitest';
import { FakeDeviceLocation, fakePosition } from '../../platform/device/location/fake';
import { FakePreferences } from '../../platform/device/preferences/fake';
import { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import type { PlaceSearchArgs } from '../route_names';
import type { MapPickerScreenDeps, SearchScreenDeps } from './search_deps';

export const testKey = 'test-key-123';
const testBase = 'https://maps.test';

export type Endpoint = 'autocomplete' | 'details' | 'nearbysearch' | 'geocode';

/** One scripted answer: a body (JSON object or raw text) with an HTTP status, a transport failure, or none. */
export type Answer =
  | { status?: number; json?: unknown; text?: string; afterMs?: number }
  | { fail: Error; afterMs?: number }
  | { hang: true };

/**
 * Whatever matches none of the three paths counts as a geocode request, so an unexpected URL would
 * receive the geocode answers.
 */
function endpointOf(url: URL): Endpoint {
  if (url.pathname.includes('/autocomplete/')) return 'autocomplete';
  if (url.pathname.includes('/details/')) return 'details';
  if (url.pathname.includes('/nearbysearch/')) return 'nearbysearch';
  return 'geocode';
}

/**
 * The real client calls the private fetch below, which records the URL, picks the next answer for
 * its endpoint and delivers it on a timer. The default answers all mean "nothing found", so a test
 * scripts only the endpoints it cares about.
 */
export class ScriptedMaps {
  readonly requests: URL[] = [];
  /** Answers per endpoint, used in order; the last one repeats. */
  readonly answers: Record<Endpoint, Answer[]> = {
    autocomplete: [{ json: { status: 'ZERO_RESULTS', predictions: [] } }],
    details: [{ json: { status: 'NOT_FOUND' } }],
    nearbysearch: [{ json: { status: 'ZERO_RESULTS', results: [] } }],
    geocode: [{ json: { status: 'ZERO_RESULTS', results: [] } }],
  };
  /**
   * How many requests each endpoint has answered. It may run past the list's length, since the
   * lookup caps the index.
   */
  private readonly used: Record<Endpoint, number> = {
    autocomplete: 0,
    details: 0,
    nearbysearch: 0,
    geocode: 0,
  };
  readonly client = new MapsWebClient({
    baseUrl: testBase,
    apiKey: testKey,
    // The arrow function keeps this bound to the fake when the client calls it.
    fetch: (i, init) => this.fetch(i, init),
  });

  /**
   * Resetting the count makes the new list start at its first answer even after earlier requests.
   * Give at least one answer, because the lookup always needs a last entry to repeat.
   */
  script(endpoint: Endpoint, ...answers: Answer[]): void {
    this.answers[endpoint] = answers;
    this.used[endpoint] = 0;
  }

  requestsTo(endpoint: Endpoint): URL[] {
    return this.requests.filter((url) => endpointOf(url) === endpoint);
  }

  private fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = new URL(String(input));
    // Recorded before any answer, so failing and hanging requests show up in requestsTo as well.
    this.requests.push(url);
    const endpoint = endpointOf(url);
    const list = this.answers[endpoint];
    // With two answers, the first three requests take indexes 0, 1 and 1.
    const answer = list[Math.min(this.used[endpoint]++, list.length - 1)] as Answer;
    return new Promise((resolve, reject) => {
      // Must come before the hang check: an abort is the only thing that ends a hanging request,
      // for instance when the client's time limit runs out.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if ('hang' in answer) return;
      // Even a delay of 0 goes through a timer, so under fake timers nothing arrives until the
      // test advances the clock. Once an abort has rejected the promise, a late answer has no
      // effect.
      setTimeout(() => {
        if ('fail' in answer) return reject(answer.fail);
        // Raw text wins over JSON, which lets a test send a malformed body. An answer of only {
        // status: 500 } gets the body "{}".
        const body = answer.text ?? JSON.stringify(answer.json ?? {});
        // Only what the client reads; a real Response's body stream waits on timers the tests fake.
        resolve({ status: answer.status ?? 200, text: async () => body } as Response);
      }, answer.afterMs ?? 0);
    });
  }
}

/**
 * The description joins both parts: a main text of "Khan Market" with the default secondary gives
 * "Khan Market, New Delhi, Delhi, India".
 */
export function prediction(placeId: string, main: string, secondary = 'New Delhi, Delhi, India') {
  return {
    place_id: placeId,
    description: `${main}, ${secondary}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
  };
}

export function geocodeAnswer(address: string, afterMs = 0): Answer {
  return { json: { status: 'OK', results: [{ formatted_address: address }] }, afterMs };
}

/**
 * What a test sets up and what it checks afterwards. closed gets one entry per close call,
 * undefined when the search closed without a place, so its length also tells how often it closed.
 */
export interface SearchWorld {
  maps: ScriptedMaps;
  location: FakeDeviceLocation;
  preferences: FakePreferences;
  closed: (PlaceMap | undefined)[];
  snacks: string[];
  pickerResult: PlaceMap | undefined;
  pickerArgs: PlaceSearchArgs[];
  deps: SearchScreenDeps;
}

/**
 * The default clock calls Date.now each time, so it follows a system time set or advanced by fake
 * timers.
 */
export function searchWorld(nowMs = () => Date.now()): SearchWorld {
  const maps = new ScriptedMaps();
  const location = new FakeDeviceLocation();
  location.currentAnswers = [{ position: fakePosition(28.5355, 77.391) }];
  const preferences = new FakePreferences();
  // The object has to exist before its deps, because the callbacks below write into it. deps is
  // filled in before the function returns.
  const world: SearchWorld = {
    maps,
    location,
    preferences,
    closed: [],
    snacks: [],
    pickerResult: undefined,
    pickerArgs: [],
    deps: undefined as unknown as SearchScreenDeps,
  };
  world.deps = {
    maps: maps.client,
    location,
    preferences,
    navigation: {
      close: (place) => world.closed.push(place),
      openMapPicker: vi.fn(async (args: PlaceSearchArgs) => {
        // pickerResult is read when the picker opens, so a test can set it after building the
        // world.
        world.pickerArgs.push(args);
        return world.pickerResult;
      }),
    },
    showSnackBar: (message) => world.snacks.push(message),
    now: nowMs,
  };
  return world;
}

/**
 * Shares the search's close and snack bar callbacks, so what the picker does lands in the same
 * closed and snacks lists.
 */
export function pickerDeps(world: SearchWorld): MapPickerScreenDeps {
  return {
    maps: world.maps.client,
    location: world.location,
    showSnackBar: world.deps.showSnackBar,
    close: world.deps.navigation.close,
  };
}
