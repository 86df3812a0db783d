/*
 * Runs home's state without a screen, over fakes for location, geocoder, search, snack bars and
 * frames, to check how the pickup point and address settle. A test arranges the fakes, mounts the
 * state, then moves fake time forward to the moment it wants to inspect. Several sources compete
 * for the same fields: the last known position, a fresh fix, a place picked in the search and a
 * newer request. Many tests therefore make one source late and check that it does not overwrite
 * the newer choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultPosition } from '../../base/default_position';
import { placemark } from '../../platform/device/geocoder/fake';
import {
  couldNotLocateText,
  currentLocationText,
  fetchingText,
  locatingAddressText,
  permissionDeniedText,
  servicesDisabledText,
  settingsSnackText,
} from './home_pickup_state';
import { _HomeScreenState } from './home_state';
import { fixAt, fixes, homeDeps, place } from './home_test_support';

const delhi = { latitude: 28.61, longitude: 77.23 };
const gurugram = { latitude: 28.46, longitude: 77.03 };

/**
 * The fake address is built from the latitude, so the pickup text shows which point was looked up:
 * "Road at 28.61, NCR" can only be delhi. The state is returned unmounted, which leaves the test
 * time to arrange the fakes first.
 */
function setUp() {
  const world = homeDeps();
  world.geocoder.describe = (latitude) => [
    placemark({ thoroughfare: `Road at ${latitude}`, locality: 'NCR' }),
  ];
  const state = new _HomeScreenState(world.deps);
  return { ...world, state };
}

describe('pickup from the device position', () => {
  beforeEach(() => {
    // The fixes have limits of several seconds, which fake time passes at once. The async advance
    // also lets pending promises run, so even an advance of 0 carries a request through its
    // immediate answers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts locating when home opens, with the default point and the fetching text', () => {
    const { state } = setUp();
    expect([state._pickupPoint, state._pickupAddress, state._locating]).toEqual([
      defaultPosition,
      fetchingText,
      true,
    ]);
    // Nothing is awaited here: the request number must already be 1 when mount returns.
    state.mount();
    expect(state._locRequestId).toBe(1);
  });

  it.each([
    {
      situation: 'location service off',
      arrange: (w: ReturnType<typeof setUp>) => {
        w.location.serviceEnabled = false;
      },
      text: servicesDisabledText,
      settings: false,
    },
    {
      situation: 'permission denied for ever',
      arrange: (w: ReturnType<typeof setUp>) => {
        w.location.permission = 'deniedForever';
      },
      text: permissionDeniedText,
      settings: true,
    },
    {
      situation: 'permission refused when asked',
      // Permission is asked for only in this state, and the second value is the customer's answer.
      // A refusal here gives the same text as a permanent one but no offer of the settings page.
      arrange: (w: ReturnType<typeof setUp>) => {
        w.location.permission = 'denied';
        w.location.answerToRequest = 'denied';
      },
      text: permissionDeniedText,
      settings: false,
    },
    {
      situation: 'no last known position and both fixes time out',
      arrange: () => {},
      text: couldNotLocateText,
      settings: false,
    },
  ])('$situation: pickup text "$text", point unchanged', async ({ arrange, text, settings }) => {
    const world = setUp();
    arrange(world);
    world.state.mount();
    // Covers the longest path: 8 s for the high-accuracy fix, then 6 s for the medium one.
    await vi.advanceTimersByTimeAsync(14_000);
    expect([world.state._pickupAddress, world.state._pickupPoint, world.state._locating]).toEqual([
      text,
      defaultPosition,
      false,
    ]);
    // The snack bar waits for the next frame, so it must be absent until drawFrame runs, even
    // though the pickup text is already set.
    expect(world.snacks).toEqual([]);
    world.drawFrame();
    expect(world.snacks.map((s) => s.message)).toEqual(settings ? [settingsSnackText] : []);
  });

  it('offers the settings page in a snack bar that stays until dismissed', async () => {
    const world = setUp();
    world.location.permission = 'deniedForever';
    world.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    world.drawFrame();
    const [snack] = world.snacks;
    // A null duration is how the state asks for a bar that stays until dismissed.
    expect(snack?.durationMs).toBeNull();
    expect(snack?.action?.label).toBe('Open Settings');
    snack?.action?.onPressed();
    expect(world.location.settingsOpened).toBe(1);
  });

  it('asks for permission when it was denied and goes on once granted', async () => {
    const world = setUp();
    world.location.permission = 'denied';
    world.location.currentAnswers = fixes([{ point: delhi }]);
    world.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.state._pickupAddress).toBe('Road at 28.61, NCR');
  });

  it('shows the last known position at once, then refines it with the fresh fix', async () => {
    const world = setUp();
    world.location.lastKnown = fixAt(gurugram);
    world.location.currentAnswers = fixes([{ point: delhi, afterMs: 3000 }]);
    // The delay is looked up by "latitude,longitude". It separates three moments: the point at 0
    // ms, its address at 500 ms, and the fresh fix with its address at 3000 ms. Locating already
    // ends with the first of them.
    world.geocoder.delays.set(`${gurugram.latitude},${gurugram.longitude}`, 500);
    world.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect([world.state._pickupPoint, world.state._pickupAddress, world.state._locating]).toEqual([
      gurugram,
      locatingAddressText,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(world.state._pickupAddress).toBe('Road at 28.46, NCR');
    await vi.advanceTimersByTimeAsync(2500);
    expect([world.state._pickupPoint, world.state._pickupAddress]).toEqual([delhi, 'Road at 28.61, NCR']);
  });

  it('falls back to medium accuracy after the 8 s high-accuracy limit', async () => {
    const world = setUp();
    world.location.currentAnswers = fixes(['timeout', { point: delhi, afterMs: 1000 }]);
    world.state.mount();
    // The high-accuracy try ends at 8000 ms and the medium fix needs 1000 more, so 8999 is the
    // last moment still locating.
    await vi.advanceTimersByTimeAsync(8999);
    expect(world.state._locating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.location.positionRequests).toEqual([
      { accuracy: 'high', timeLimitMs: 8000 },
      { accuracy: 'medium', timeLimitMs: 6000 },
    ]);
    expect([world.state._pickupPoint, world.state._pickupAddress]).toEqual([delhi, 'Road at 28.61, NCR']);
  });

  it('keeps the last known position and its address when both fresh fixes fail', async () => {
    const world = setUp();
    world.location.lastKnown = fixAt(gurugram);
    // With no fixes arranged both tries time out, and the failure text must not replace an address
    // that is already known.
    world.state.mount();
    await vi.advanceTimersByTimeAsync(14_000);
    expect([world.state._pickupPoint, world.state._pickupAddress]).toEqual([gurugram, 'Road at 28.46, NCR']);
  });

  it('writes "Current Location" when the geocoder fails or knows nothing', async () => {
    const world = setUp();
    world.location.currentAnswers = fixes([{ point: delhi }]);
    world.geocoder.failure = new Error('no geocoder');
    world.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.state._pickupAddress).toBe(currentLocationText);
  });

  it('never lets the last known position’s slow address replace the fresh one', async () => {
    const world = setUp();
    world.location.lastKnown = fixAt(gurugram);
    world.location.currentAnswers = fixes([{ point: delhi, afterMs: 100 }]);
    // The fresh address is in at 100 ms and the older one comes at 5000, so the check runs after
    // the late answer has had its chance to overwrite.
    world.geocoder.delays.set(`${gurugram.latitude},${gurugram.longitude}`, 5000);
    world.state.mount();
    await vi.advanceTimersByTimeAsync(5000);
    expect([world.state._pickupPoint, world.state._pickupAddress]).toEqual([delhi, 'Road at 28.61, NCR']);
  });

  it('keeps a pickup chosen in the search when the running request’s fix arrives later', async () => {
    const world = setUp();
    world.location.currentAnswers = fixes([{ point: delhi, afterMs: 4000 }]);
    world.state.mount();
    world.searchAnswers.push(place('Cyber Hub', 28.49, 77.08));
    await world.state._openPickupSearch();
    // No fix has come yet, so the search is biased towards the default point.
    expect(world.searches.at(-1)).toEqual({
      title: 'Select Pickup Location',
      biasLat: defaultPosition.latitude,
      biasLng: defaultPosition.longitude,
    });
    // Goes well past the fix due at 4000 ms, so a late overwrite would show.
    await vi.advanceTimersByTimeAsync(14_000);
    expect([world.state._pickupPoint, world.state._pickupAddress, world.state._locating]).toEqual([
      { latitude: 28.49, longitude: 77.08 },
      'Cyber Hub',
      false,
    ]);
  });

  it('keeps a chosen pickup from a later failure text of the older request', async () => {
    const world = setUp();
    world.state.mount();
    world.searchAnswers.push(place('Cyber Hub'));
    await world.state._openPickupSearch();
    // Both fixes of the first request have failed by now, and its failure text must not replace
    // the picked place.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(world.state._pickupAddress).toBe('Cyber Hub');
  });

  it('drops the first request’s late address once a refresh has started', async () => {
    const world = setUp();
    world.location.lastKnown = fixAt(gurugram);
    world.geocoder.delays.set(`${gurugram.latitude},${gurugram.longitude}`, 3000);
    // The answers are taken in order of request: the first request gets the timeout and the
    // refresh gets delhi.
    world.location.currentAnswers = fixes(['timeout', { point: delhi }]);
    world.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    // Without a last known position the refresh depends on its fresh fix alone, so gurugram could
    // reach the pickup only through the first request, whose address comes at 3000 ms.
    world.location.lastKnown = null;
    void world.state._fetchCurrentLocation();
    expect(world.state._locRequestId).toBe(2);
    await vi.advanceTimersByTimeAsync(14_000);
    expect([world.state._pickupPoint, world.state._pickupAddress]).toEqual([delhi, 'Road at 28.61, NCR']);
  });

  it('writes nothing and shows no snack bar once the screen has closed', async () => {
    const world = setUp();
    world.location.permission = 'deniedForever';
    world.state.mount();
    // Closes before any answer has come back. The text must stay as it was at the start, and
    // drawing a frame must bring no snack bar.
    world.state.unmount();
    await vi.advanceTimersByTimeAsync(0);
    world.drawFrame();
    expect([world.state._pickupAddress, world.snacks]).toEqual([fetchingText, []]);

    // The second case closes while a fix is under way: it arrives 1000 ms later and must leave the
    // point at its default.
    const late = setUp();
    late.location.currentAnswers = fixes([{ point: delhi, afterMs: 1000 }]);
    late.state.mount();
    late.state.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(late.state._pickupPoint).toEqual(defaultPosition);
  });
});
