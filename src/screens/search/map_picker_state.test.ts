/*
 * Drives the map picker's state directly, without rendering the screen, against scripted location
 * and geocoding answers. Cases open a picker, feed it camera events or a locate request, and move
 * a fake clock past the scripted delays. They then read the state's fields, or what it sent
 * outwards: camera calls, geocode requests, snack bar texts and the place it closed with. Geocode
 * answers are used up in the order of the lookups, so a script has to list the opening lookup's
 * answer before later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePosition } from '../../platform/device/location/fake';
import { MapRecorder } from '../../platform/maps/fake/map_recorder';
import { _confirmLabel, _isPickup } from './confirm_label';
import { _MapPickerScreenState } from './map_picker_state';
import { type Answer, geocodeAnswer, pickerDeps, searchWorld } from './search_test_support';

// The 400 ms rest and the scripted delays run on this clock, so it has to be in place before a
// picker is opened.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two distinct points, so a target shows at once whether the pin is on the device or on the
 * pickup.
 */
const device = { lat: 28.5355, lng: 77.391 };
const pickup = { lat: 28.4595, lng: 77.0266 };

/**
 * Opens a mounted picker whose device fix arrives after 100 ms. The arrange callback has to run
 * before mounting, because mounting may start the first lookup and the fix at once. The state is
 * added to the world object, so a case reaches both through one value.
 */
function openPicker(
  args: { title: string; biasLat?: number; biasLng?: number },
  arrange: (w: ReturnType<typeof searchWorld>) => void = () => {},
) {
  const w = searchWorld();
  w.location.currentAnswers = [{ position: fakePosition(device.lat, device.lng), afterMs: 100 }];
  arrange(w);
  const state = new _MapPickerScreenState(args, pickerDeps(w));
  state.mount();
  return Object.assign(w, { state });
}

/**
 * Moves the pin's point without starting a lookup; that takes a camera idle event and the 400 ms
 * rest after it.
 */
const move = (state: _MapPickerScreenState, lat: number, lng: number) =>
  state._onCameraMove({ target: { latitude: lat, longitude: lng }, zoom: 15 });

// Case does not matter, and pickup beats destination when a title holds both words. A title with
// neither falls back to the general label.
describe('the confirm label', () => {
  it.each([
    ['Select Pickup Location', 'Select Pickup', true],
    ['Select Destination', 'Select Destination', false],
    ['Nearby Places', 'Confirm Location', false],
    ['Set Home Address', 'Confirm Location', false],
    ['Set Work Address', 'Confirm Location', false],
    ['PICKUP and destination', 'Select Pickup', true],
    ['my DESTINATION', 'Select Destination', false],
  ])('%j reads %j', (title, label, pickupTitle) => {
    expect(_confirmLabel(title)).toBe(label);
    expect(_isPickup(title)).toBe(pickupTitle);
  });
});

describe('opening', () => {
  // Lookup and fix both start at 0 ms. The pickup's address arrives at 50 ms and the fix at 100
  // ms, which starts a second lookup answered at 150 ms. The checks look at 51, 101 and 152 ms.
  it('from the pickup search starts on the pickup, then moves to the device at zoom 17', async () => {
    const recorder = new MapRecorder();
    const w = openPicker(
      { title: 'Select Pickup Location', biasLat: pickup.lat, biasLng: pickup.lng },
      (world) =>
        world.maps.script('geocode', geocodeAnswer('Gurugram pickup', 50), geocodeAnswer('Noida device', 50)),
    );
    // The controller has to be there before the fix arrives, or there is no camera to move.
    w.state._onMapCreated(recorder.controller);
    // Both flags are already set before any time passes, since each is raised ahead of the first
    // wait.
    expect([w.state._target, w.state._resolving, w.state._locating]).toEqual([pickup, true, true]);
    await vi.advanceTimersByTimeAsync(51);
    expect(w.state._address).toBe('Gurugram pickup');
    await vi.advanceTimersByTimeAsync(50);
    expect(w.state._target).toEqual(device);
    expect(recorder.cameraCalls.at(-1)?.update).toEqual({
      kind: 'newLatLngZoom',
      target: { latitude: device.lat, longitude: device.lng },
      zoom: 17,
    });
    await vi.advanceTimersByTimeAsync(51);
    expect([w.state._address, w.state._resolving, w.state._locating]).toEqual(['Noida device', false, false]);
  });

  // The picker is deliberately not mounted: the point must come from the constructor, as the map
  // takes its first camera from it.
  it('holds the pickup before it is first shown, so the map never opens on the default point', () => {
    const w = searchWorld();
    const state = new _MapPickerScreenState(
      { title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng },
      pickerDeps(w),
    );
    expect(state._target).toEqual(pickup);
  });

  // The title is no pickup title and a point is given, so opening asks for no fix. Waiting 500 ms
  // goes well past the 100 ms a fix would take.
  it('from the nearby search stays on the pickup without a device fix', async () => {
    const w = openPicker({ title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng });
    await vi.advanceTimersByTimeAsync(500);
    expect(w.location.positionRequests).toEqual([]);
    expect(w.state._target).toEqual(pickup);
  });

  it('from the destination search starts at the default position and moves to the device', async () => {
    const w = openPicker({ title: 'Select Destination' });
    expect(w.state._target).toEqual({ lat: 28.6139, lng: 77.209 });
    await vi.advanceTimersByTimeAsync(101);
    expect(w.state._target).toEqual(device);
  });

  // Without a given point, opening starts no lookup, and with location services off the fix fails,
  // silently because no button asked for it. The prompt text therefore has no point attached,
  // which blocks confirming. An idle event then looks up the default position.
  it('cannot confirm the prompt text before any lookup has finished; the first address can be', async () => {
    const w = openPicker({ title: 'Select Destination' }, (world) => {
      world.location.serviceEnabled = false;
      world.maps.script('geocode', geocodeAnswer('Janpath'));
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._locating).toBe(false);
    expect(w.snacks).toEqual([]);
    expect(w.state._canConfirm).toBe(false);
    w.state._confirm();
    expect(w.closed).toEqual([]);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(401);
    expect(w.state._canConfirm).toBe(true);
    w.state._confirm();
    expect(w.closed).toEqual([{ address: 'Janpath', lat: 28.6139, lng: 77.209 }]);
  });
});

describe('moving the map', () => {
  // Leaves the pin on the pickup with its address already known. The opening lookup has used the
  // first scripted answer, so request counts in these cases start at one.
  async function restedPicker() {
    const w = openPicker({ title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng }, (world) =>
      world.maps.script('geocode', geocodeAnswer('Pickup lane')),
    );
    await vi.advanceTimersByTimeAsync(1);
    return w;
  }

  // The first rest would trigger a lookup at 400 ms, but the second, at 300 ms, cancels it and
  // sets a new one for 700 ms. At 699 ms the opening request is still the only one; at 701 ms the
  // second has gone out, for the last point.
  it('looks the address up once 400 ms after the map has come to rest, once for two rests', async () => {
    const w = await restedPicker();
    w.maps.script('geocode', geocodeAnswer('MG Road'));
    move(w.state, 28.47, 77.03);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(300);
    move(w.state, 28.48, 77.04);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(399);
    expect(w.maps.requestsTo('geocode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2);
    const lookups = w.maps.requestsTo('geocode');
    expect(lookups.map((u) => u.searchParams.get('latlng'))).toEqual(['28.4595,77.0266', '28.48,77.04']);
    expect(w.state._address).toBe('MG Road');
    w.state._confirm();
    expect(w.closed).toEqual([{ address: 'MG Road', lat: 28.48, lng: 77.04 }]);
  });

  // Confirming is blocked for two reasons in turn: first the address belongs to the point the pin
  // left, then the lookup is running. The request leaves at 400 ms and is answered at 600 ms, just
  // before the clock reaches 601 ms.
  it('marks the address stale while the pin is elsewhere, so confirming waits for the new lookup', async () => {
    const w = await restedPicker();
    expect(w.state._canConfirm).toBe(true);
    w.maps.script('geocode', geocodeAnswer('Sohna Road', 200));
    move(w.state, 28.41, 77.04);
    expect(w.state._canConfirm).toBe(false);
    w.state._confirm();
    expect(w.closed).toEqual([]);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(401);
    expect([w.state._resolving, w.state._canConfirm]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    w.state._confirm();
    expect(w.closed).toEqual([{ address: 'Sohna Road', lat: 28.41, lng: 77.04 }]);
  });

  // The older request leaves at 400 ms and would answer at 1400 ms; the newer leaves at 801 ms and
  // answers at 901 ms. The late answer carries a lower lookup number than the current one, so it
  // is dropped and cannot overwrite the address or its point.
  it('drops an older lookup that answers after a newer one', async () => {
    const w = await restedPicker();
    w.maps.script('geocode', geocodeAnswer('Old point', 1000), geocodeAnswer('New point', 100));
    move(w.state, 28.42, 77.05);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(401);
    move(w.state, 28.43, 77.06);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(401);
    expect(w.state._resolving).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect([w.state._address, w.state._resolving]).toEqual(['New point', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.state._address).toBe('New point');
    w.state._confirm();
    expect(w.closed).toEqual([{ address: 'New point', lat: 28.43, lng: 77.06 }]);
  });

  // No idle event follows the second move, so the running lookup is still the newest and may write
  // its address. It is stored with the point it was asked for, latitude 28.42, while the pin is at
  // 28.44, hence still stale.
  it('keeps an address that a lookup finished after the pin moved on marked stale', async () => {
    const w = await restedPicker();
    w.maps.script('geocode', geocodeAnswer('Where the pin was', 300));
    move(w.state, 28.42, 77.05);
    w.state._onCameraIdle();
    await vi.advanceTimersByTimeAsync(401);
    move(w.state, 28.44, 77.07);
    await vi.advanceTimersByTimeAsync(300);
    expect([w.state._address, w.state._canConfirm]).toEqual(['Where the pin was', false]);
  });

  // Closing within the 400 ms rest cancels the waiting timer, so the opening lookup stays the only
  // request.
  it('stops looking up once the picker has closed', async () => {
    const w = await restedPicker();
    w.state._onCameraIdle();
    w.state.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.maps.requestsTo('geocode')).toHaveLength(1);
  });
});

describe('the locate button', () => {
  it('moves the camera first, then the pin, and looks the address up', async () => {
    const recorder = new MapRecorder();
    const w = openPicker({ title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng }, (world) =>
      world.maps.script('geocode', geocodeAnswer('Pickup lane'), geocodeAnswer('Noida device')),
    );
    w.state._onMapCreated(recorder.controller);
    await vi.advanceTimersByTimeAsync(1);
    // Not awaited yet: the fix waits on the fake clock, so awaiting here before advancing it would
    // never finish.
    const locating = w.state._recenterToCurrentLocation();
    expect(w.state._locating).toBe(true);
    await vi.advanceTimersByTimeAsync(101);
    await locating;
    expect(recorder.cameraCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([w.state._target, w.state._address, w.state._locating]).toEqual([device, 'Noida device', false]);
  });

  // Services are broken after opening, which is early enough because this title with a given point
  // does not ask for a fix on its own. Unlike a failed fix on opening, one requested by the button
  // reports its reason, and the pin stays put.
  it.each<[string, (w: ReturnType<typeof searchWorld>) => void, string]>([
    [
      'services off',
      (w) => {
        w.location.serviceEnabled = false;
      },
      'Please turn on location services to continue.',
    ],
    [
      'permission refused',
      (w) => {
        w.location.permission = 'deniedForever';
      },
      'Location permission is required to detect your address.',
    ],
  ])('shows its failure in the snack bar: %s', async (_, arrange, text) => {
    const w = openPicker({ title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng });
    arrange(w);
    await w.state._recenterToCurrentLocation();
    expect(w.snacks).toEqual([text]);
    expect([w.state._locating, w.state._target]).toEqual([false, pickup]);
  });

  // A failed lookup still counts as finished: the fallback text is stored with its point, so
  // confirming is allowed and returns the coordinates.
  it('a failed address lookup gives "Unnamed location", which confirming returns', async () => {
    const answer: Answer = { status: 500 };
    const w = openPicker({ title: 'Nearby Places', biasLat: pickup.lat, biasLng: pickup.lng }, (world) =>
      world.maps.script('geocode', answer),
    );
    await vi.advanceTimersByTimeAsync(1);
    w.state._confirm();
    expect(w.closed).toEqual([{ address: 'Unnamed location', ...pickup }]);
  });
});
