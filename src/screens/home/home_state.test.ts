/*
 * Drives the home state through fake ports and checks what reaches navigation, the snack bars and
 * the place store. Each test opens a fresh world through `openHome`, queues the answers that
 * searches and sheets will give, calls a state method and reads the recorded calls. Fake timers
 * control both the back key's time window and the slow location fix. Work the state starts without
 * awaiting is let through by advancing the timers by 0 ms, so assertions on such work have to come
 * after that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultPosition } from '../../base/default_position';
import { placemark } from '../../platform/device/geocoder/fake';
import { recentDestinationsKey, savedHomeKey, savedWorkKey } from '../../records/recent_places';
import { resetLastBackPress } from './back_press';
import { permissionDeniedText } from './home_pickup_state';
import { _HomeScreenState, noRecentText, pressBackAgainText } from './home_state';
import { fixes, homeDeps, place } from './home_test_support';

const delhi = { latitude: 28.61, longitude: 77.23 };

/** Home opened with a device fix at Delhi, its address resolved. */
async function openHome(arrange: (world: ReturnType<typeof homeDeps>) => void = () => {}) {
  const world = homeDeps();
  world.location.currentAnswers = fixes([{ point: delhi }]);
  world.geocoder.describe = () => [placemark({ thoroughfare: 'Janpath', locality: 'New Delhi' })];
  // Runs after the default fix and address are in place and before the state exists, so a test can
  // override either, or the permission, before mounting starts the location request.
  arrange(world);
  const state = new _HomeScreenState(world.deps);
  state.mount();
  // Mounting starts the location request without awaiting it. Advancing by 0 ms lets its pending
  // promises run, so the pickup has settled before the test begins.
  await vi.advanceTimersByTimeAsync(0);
  return { ...world, state };
}

/**
 * A missing key reads as an empty list, so a test can assert that nothing has been saved yet.
 */
const recentAddresses = (store: Map<string, string>) =>
  (JSON.parse(store.get(recentDestinationsKey) ?? '[]') as { address: string }[]).map((p) => p.address);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-05T10:00:00'));
  // The last back press outlives a single state, so without this reset a press from one test could
  // count as the first press in the next.
  resetLastBackPress();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('back key', () => {
  // The first back on another tab shows no snack bar. The second, now on Home, is the first that
  // counts, so it shows the hint instead of leaving the app.
  it.each([1, 2, 3])('on tab %i only returns to the Home tab and never counts', async (tab) => {
    const { state, deps, snacks } = await openHome();
    state._selectTab(tab);
    state._handleBack();
    expect(state._tabIndex).toBe(0);
    expect(snacks).toEqual([]);
    state._handleBack();
    expect(deps.exitApp).not.toHaveBeenCalled();
    expect(snacks.map((s) => [s.message, s.durationMs])).toEqual([[pressBackAgainText, 2000]]);
  });

  // The window includes its end: a gap of 2000 ms still exits, 2001 ms does not.
  it.each([
    { gapMs: 1500, exits: true },
    { gapMs: 2000, exits: true },
    { gapMs: 2001, exits: false },
    { gapMs: 2500, exits: false },
  ])('two presses on Home $gapMs ms apart: exit $exits', async ({ gapMs, exits }) => {
    const { state, deps, snacks } = await openHome();
    state._handleBack();
    vi.advanceTimersByTime(gapMs);
    state._handleBack();
    expect(vi.mocked(deps.exitApp).mock.calls.length).toBe(exits ? 1 : 0);
    // An exit leaves only the hint of the first press; a press that came too late shows a second
    // hint. Each hint is preceded by one `hideCurrent`, which the next line counts.
    expect(snacks.length).toBe(exits ? 1 : 2);
    expect(vi.mocked(deps.messenger.hideCurrent).mock.calls.length).toBe(snacks.length);
  });

  // The presses fall at 0, 2500 and 4000 ms. The second is 2500 ms after the first and too late,
  // but the third is only 1500 ms after the second, so exactly one exit follows.
  it('makes a late second press the new reference time', async () => {
    const { state, deps } = await openHome();
    state._handleBack();
    vi.advanceTimersByTime(2500);
    state._handleBack();
    vi.advanceTimersByTime(1500);
    state._handleBack();
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });

  // The second home has its own state and its own fakes, so its single press can only exit because
  // the earlier press is kept outside both.
  it('remembers the last press across home screens of the same process', async () => {
    const first = await openHome();
    first.state._handleBack();
    first.state.unmount();
    const second = await openHome();
    vi.advanceTimersByTime(1000);
    second.state._handleBack();
    expect(second.deps.exitApp).toHaveBeenCalledTimes(1);
  });

  it('switches tabs and keeps the pickup meanwhile', async () => {
    const { state } = await openHome();
    state._selectTab(2);
    expect(state._tabIndex).toBe(2);
    // Valid tabs are 0 to 3, so 7 is ignored and tab 2 stays selected.
    state._selectTab(7);
    expect([state._tabIndex, state._pickupAddress]).toEqual([2, 'Janpath, New Delhi']);
  });
});

describe('hand-off to vehicle selection', () => {
  it('hands on pickup, drop and no category after a plain search', async () => {
    const { state, searchAnswers, searches, vehicleSelections } = await openHome();
    searchAnswers.push(place('Cyber Hub', 28.49, 77.08));
    await state._openDestinationSearch();
    // A destination search passes no bias point, unlike the pickup search.
    expect(searches).toEqual([{ title: 'Select Destination' }]);
    expect(vehicleSelections).toEqual([
      {
        pickupLatLng: delhi,
        pickupAddress: 'Janpath, New Delhi',
        destinationLatLng: { latitude: 28.49, longitude: 77.08 },
        destinationAddress: 'Cyber Hub',
        categoryFilter: null,
      },
    ]);
  });

  it('opens vehicle selection while the place store has yet to answer, and remembers the place after', async () => {
    const { state, deps, searchAnswers, vehicleSelections, store } = await openHome();
    let answer!: (text: string | null) => void;
    const getString = deps.preferences.getString.bind(deps.preferences);
    // Holds back the next read of the store: its promise stays open until `answer` runs, which
    // then does the real read and passes on that result, whatever argument it was given.
    vi.spyOn(deps.preferences, 'getString').mockImplementationOnce(
      (key) => new Promise((resolve) => (answer = () => void getString(key).then(resolve))),
    );
    searchAnswers.push(place('Cyber Hub'));
    void state._openDestinationSearch();
    await vi.advanceTimersByTimeAsync(0);
    // Vehicle selection is already open while the recent list is still empty, which shows that the
    // booking does not wait for the save.
    expect([vehicleSelections.map((v) => v.destinationAddress), recentAddresses(store)]).toEqual([
      ['Cyber Hub'],
      [],
    ]);
    answer(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(recentAddresses(store)).toEqual(['Cyber Hub']);
  });

  it('hands the tile’s category on, and forgets it once vehicle selection returns', async () => {
    const { state, searchAnswers, vehicleSelections } = await openHome();
    searchAnswers.push(place('Cyber Hub'));
    await state._startCategoryBooking('two_wheeler');
    expect(vehicleSelections[0]?.categoryFilter).toBe('two_wheeler');
    expect(state._pendingCategory).toBeNull();
  });

  it('forgets the category when the search is left without a place', async () => {
    // No answer is queued, so the search closes without a place. The plain search that follows
    // must not inherit 'trucks'.
    const { state, searchAnswers, vehicleSelections } = await openHome();
    await state._startCategoryBooking('trucks');
    expect([state._pendingCategory, vehicleSelections]).toEqual([null, []]);
    searchAnswers.push(place('Cyber Hub'));
    await state._openDestinationSearch();
    expect(vehicleSelections[0]?.categoryFilter).toBeNull();
  });

  it('starts a truck booking from an offer that points at trucks', async () => {
    const { state, searchAnswers, vehicleSelections, searches } = await openHome();
    searchAnswers.push(place('Okhla'));
    await state._handleOfferTap({ link_type: 'screen', link_value: 'trucks' });
    // The offer tap starts the booking without awaiting it, so the booking has to be let through
    // before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    expect(searches).toEqual([{ title: 'Select Destination' }]);
    expect(vehicleSelections[0]?.categoryFilter).toBe('trucks');
  });

  // Only the https link is opened. A plain http link, a `tel:` value and an offer without any link
  // all end without a call and without a search.
  it.each([
    { offer: { link_url: 'https://cartavo.in/sale' }, opened: ['https://cartavo.in/sale'] },
    { offer: { link_url: 'http://cartavo.in/sale' }, opened: [] },
    { offer: { link_type: 'external', link_value: 'tel:123' }, opened: [] },
    { offer: {}, opened: [] },
  ])('opens $offer externally only when https', async ({ offer, opened }) => {
    const { state, deps, searches } = await openHome();
    await state._handleOfferTap(offer);
    expect(vi.mocked(deps.openExternal).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(searches).toEqual([]);
  });

  it('opens the parcel page from an offer', async () => {
    const { state, deps } = await openHome();
    await state._handleOfferTap({ link_type: 'screen', link_value: 'parcel' });
    expect(deps.navigation.openParcelService).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the pickup unready in different ways: in the first, the 60,000 ms fix has not
  // arrived and the fetching text still stands; in the second, an error text does.
  it.each([
    {
      situation: 'the fix is still running',
      arrange: (w: ReturnType<typeof homeDeps>) =>
        (w.location.currentAnswers = fixes([{ point: delhi, afterMs: 60_000 }])),
    },
    {
      situation: 'permission was refused',
      arrange: (w: ReturnType<typeof homeDeps>) => {
        w.location.permission = 'denied';
        w.location.answerToRequest = 'denied';
      },
    },
  ])('asks for a pickup first while $situation', async ({ arrange }) => {
    const { state, searchAnswers, searches, vehicleSelections } = await openHome(arrange);
    // Answers are used in order, so the first place becomes the destination and the second the
    // pickup.
    searchAnswers.push(place('Cyber Hub', 28.49, 77.08), place('Saket', 28.52, 77.21));
    await state._openDestinationSearch();
    expect(searches.map((s) => s.title)).toEqual(['Select Destination', 'Select Pickup Location']);
    // No position has been applied, so the pickup search is biased towards the default point.
    expect(searches[1]).toMatchObject({
      biasLat: defaultPosition.latitude,
      biasLng: defaultPosition.longitude,
    });
    expect(vehicleSelections).toEqual([
      expect.objectContaining({
        pickupAddress: 'Saket',
        pickupLatLng: { latitude: 28.52, longitude: 77.21 },
      }),
    ]);
  });

  it('opens no vehicle selection when no pickup is chosen either', async () => {
    const { state, searchAnswers, vehicleSelections, store } = await openHome((w) => {
      w.location.permission = 'deniedForever';
    });
    expect(state._pickupAddress).toBe(permissionDeniedText);
    // Only one place is queued. The destination search takes it and the pickup search gets none,
    // which ends the booking.
    searchAnswers.push(place('Cyber Hub'));
    await state._startCategoryBooking('trucks');
    expect([vehicleSelections, state._pendingCategory]).toEqual([[], null]);
    // The destination is remembered all the same, because saving starts before the pickup is
    // checked.
    expect(recentAddresses(store)).toEqual(['Cyber Hub']);
  });

  it('stops after saving the place when home has closed meanwhile', async () => {
    const { state, searchAnswers, vehicleSelections, store } = await openHome();
    searchAnswers.push(place('Cyber Hub'));
    void state._openDestinationSearch();
    // Home closes before the search's answer is handled. The place is still saved, but the mounted
    // check then stops the hand-off.
    state.unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect([vehicleSelections, recentAddresses(store)]).toEqual([[], ['Cyber Hub']]);
  });
});

describe('recent and saved places', () => {
  it('replaces an unreadable recent list instead of blocking every later save', async () => {
    // The text is not valid JSON, so it reads as an empty list, and the first save writes a proper
    // list over it.
    const { state, store } = await openHome((w) => w.store.set(recentDestinationsKey, '{broken'));
    expect(await state._loadRecentDestinations()).toEqual([]);
    await state._saveRecentDestination(place('A'));
    await state._saveRecentDestination(place('B'));
    // The newest place comes first.
    expect(recentAddresses(store)).toEqual(['B', 'A']);
  });

  it('swallows a failing store', async () => {
    const { state, deps } = await openHome();
    // Home starts this save without awaiting it, so a rejection would have no one to handle it.
    // The promise must resolve even when the write fails.
    deps.preferences.setString = () => Promise.reject(new Error('full'));
    await expect(state._saveRecentDestination(place('A'))).resolves.toBeUndefined();
  });

  it('shows a snack bar instead of an empty Recent sheet', async () => {
    const { state, snacks } = await openHome();
    await state._showRecentSheet();
    expect(snacks.map((s) => [s.message, s.durationMs])).toEqual([[noRecentText, 4000]]);
  });

  it('starts a booking towards the recent entry picked in the sheet', async () => {
    const { state, vehicleSelections, answerRecentSheet, store } = await openHome();
    store.set(recentDestinationsKey, JSON.stringify([place('Okhla', 28.53, 77.27), place('Saket')]));
    answerRecentSheet((entries) => entries[0]);
    await state._showRecentSheet();
    // The sheet method returns without waiting for the booking it started, hence the extra step
    // before looking at vehicle selection.
    await vi.advanceTimersByTimeAsync(0);
    expect(vehicleSelections[0]).toMatchObject({
      destinationAddress: 'Okhla',
      destinationLatLng: { latitude: 28.53, longitude: 77.27 },
    });
  });

  it('sets Work through the sheet, stores it and books towards it', async () => {
    const { state, store, searches, searchAnswers, vehicleSelections, answerSavedSheet } = await openHome();
    // Answering with 'set' makes home open a search titled after the label; the place queued below
    // answers it.
    answerSavedSheet(() => ({ type: 'set', label: 'Work' }));
    searchAnswers.push(place('DLF Cyber City', 28.49, 77.09));
    await state._showSavedSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(searches.at(-1)).toEqual({ title: 'Set Work Address' });
    expect(JSON.parse(store.get(savedWorkKey) ?? 'null')).toEqual(place('DLF Cyber City', 28.49, 77.09));
    // Only the key of the chosen row is written.
    expect(store.has(savedHomeKey)).toBe(false);
    expect(vehicleSelections[0]?.destinationAddress).toBe('DLF Cyber City');
    expect(await state._loadSavedPlace(savedWorkKey)).toEqual(place('DLF Cyber City', 28.49, 77.09));
  });

  it('books towards a saved place selected in the sheet', async () => {
    const { state, vehicleSelections, answerSavedSheet } = await openHome();
    // The sheet returns its place as JSON text, so this also covers decoding it.
    answerSavedSheet(() => ({ type: 'select', data: JSON.stringify(place('Home sweet home', 28.6, 77.2)) }));
    await state._showSavedSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(vehicleSelections[0]?.destinationAddress).toBe('Home sweet home');
  });

  it('reads an unreadable saved place as not saved', async () => {
    const { state } = await openHome((w) => w.store.set(savedHomeKey, 'oops'));
    expect(await state._loadSavedPlace(savedHomeKey)).toBeNull();
  });
});
