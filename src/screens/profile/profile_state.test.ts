/*
 * Drives the profile's state object without a view, against an in-memory back end and recorded
 * overlays, navigation and account calls. Each test builds a world, opens the state, waits for the
 * first load, then calls the handlers directly and checks fields, stored documents and recorded
 * calls. A failure is armed with `failNext` before the step it should hit. Account standings come
 * either from the back end's own watch or, after `scriptStandings`, from `push`.
 */
import { MemoryTimestamp } from '../../platform/backend/memory/index';
import { eventually } from '../../test_eventually';
import { loaded, profileWorld, storedPhone, uid } from './profile_test_support';
import { customerPreferenceKeys } from './signed_out_keys';

const at = (ms: number) => MemoryTimestamp.fromMillis(ms);
/**
 * Lets promise callbacks that are already queued run before a test asserts that something did not
 * happen, or happened only once. It needs the real `setTimeout`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the profile', () => {
  // Two different creation times are stored on purpose: only `createdAt` may reach `_createdAt`,
  // so a mix-up with `created_at` would show as 2024 instead of 2025.
  it('takes the stored fields, trimming the GST ones', async () => {
    const world = profileWorld({
      name: 'Asha Verma',
      email: 'asha@example.com',
      phone: storedPhone,
      gstNumber: ' 33AACCG6718R1Z5 ',
      gstVerified: true,
      gstLegalName: ' Ganga Hardware Traders ',
      createdAt: at(Date.UTC(2025, 4, 10)),
      created_at: at(Date.UTC(2024, 0, 1)),
    });
    const state = world.open();
    await loaded(state);
    expect(state).toMatchObject({
      _nameController: 'Asha Verma',
      _emailController: 'asha@example.com',
      _phone: storedPhone,
      _gstNumber: '33AACCG6718R1Z5',
      _gstVerified: true,
      _gstLegalName: 'Ganga Hardware Traders',
      _createdAt: new Date(Date.UTC(2025, 4, 10)),
      _blocked: false,
      _error: null,
    });
  });

  // `_createdAt` stays null unless `createdAt` passes `isStoredTimestamp`, so an ISO string is
  // ignored rather than parsed. Neither row has GST fields, which must read as not verified.
  it.each([
    ['only the sign-up time', { name: 'A', created_at: at(1) }, null],
    ['a createdAt that is not a timestamp', { name: 'A', createdAt: '2025-05-10' }, null],
  ])('has no member-since date with %s', async (_case, profile, createdAt) => {
    const state = profileWorld(profile).open();
    await loaded(state);
    expect(state._createdAt).toBe(createdAt);
    expect(state._gstVerified).toBe(false);
  });

  it('a failed read shows the error and keeps editing off, so no save writes blanks', async () => {
    const world = profileWorld();
    // Armed before `open`, because the profile read starts as soon as the state is initialised.
    world.backend.controller.failNext({ operation: 'get', target: `customers/${uid}` }, 'unavailable');
    const state = world.open();
    await loaded(state);
    expect(state._error).toBe('Could not load profile.');
    // `_startEditing` returns while `_error` is set. Without that, the blank fields left by the
    // failed read could be saved over the stored name and e-mail.
    state._startEditing();
    expect(state._editing).toBe(false);
  });

  // An empty uid throws inside the load's `try`, which gives the ordinary load error, while
  // `_watchAccountStatus` returns before it subscribes.
  it('nobody signed in is a load failure, with no watch', async () => {
    const world = profileWorld();
    world.backend.controller.signOut();
    const state = world.open();
    await loaded(state);
    expect(state._error).toBe('Could not load profile.');
    expect(state._statusSubscription).toBeNull();
  });

  it('Cancel throws the typed text away by reading the profile again', async () => {
    const state = profileWorld().open();
    await loaded(state);
    state._startEditing();
    state._setName('Typed over');
    state._setEmail(' a b@c.in ');
    expect(state._emailController).toBe('ab@c.in');
    state._cancelEditing();
    // Cancelling starts a new load and sets `_loading` before it returns, so this waits for the
    // second read and not the first.
    await loaded(state);
    expect(state._editing).toBe(false);
    expect(state._nameController).toBe('Asha Verma');
    expect(state._emailController).toBe('');
  });
});

describe('saving the profile', () => {
  beforeEach(() => {
    // Only `Date` is faked. `setTimeout` stays real, so waiting for a load still works while the
    // time of a save is predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  // `_createdAt` being null is what tells `saveProfile` to write the creation time. The surviving
  // `status` shows that a save leaves fields it does not know untouched.
  it('writes createdAt only when none was loaded, and shows the chip at once', async () => {
    const world = profileWorld({ name: 'Asha', phone: storedPhone, status: 'active' });
    const state = world.open();
    await loaded(state);
    state._startEditing();
    state._setName('  Asha K  ');
    state._setEmail('asha@example.com');
    await state._saveProfile();
    const stored = world.backend.controller.stored(`customers/${uid}`)!;
    expect(stored).toMatchObject({ name: 'Asha K', email: 'asha@example.com', status: 'active' });
    expect(stored.createdAt).toBeInstanceOf(MemoryTimestamp);
    // The device's time of the save (the waits above move the pinned clock on a little).
    expect(state._createdAt!.getTime()).toBeGreaterThanOrEqual(new Date(2026, 11, 26, 15, 0).getTime());
    expect(state._createdAt!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(world.authService.updateProfile).toHaveBeenCalledWith(storedPhone, 'Asha K', 'asha@example.com');
    expect(world.overlays.snacks).toEqual([{ text: 'Profile updated', error: false }]);
    expect(state._editing).toBe(false);

    // After the first save `_createdAt` is set, so the second save asks for no creation time and
    // the stored one must stay equal to the first.
    state._startEditing();
    await state._saveProfile();
    expect(world.backend.controller.stored(`customers/${uid}`)!.createdAt).toEqual(stored.createdAt);
  });

  // The profile document is what counts as saved. The account call is skipped for an empty phone,
  // and its failure is swallowed, so both rows end with the success message.
  it.each([
    ['an empty phone makes no account call', { name: 'Asha', phone: '' }, 'ok', 0],
    ['a failing account call still counts as saved', { name: 'Asha', phone: storedPhone }, 'fails', 1],
  ])('%s', async (_case, profile, answer, calls) => {
    const world = profileWorld(profile);
    if (answer === 'fails') world.authService.updateProfile.mockRejectedValue(new Error('timed out'));
    const state = world.open();
    await loaded(state);
    state._startEditing();
    await state._saveProfile();
    expect(world.authService.updateProfile).toHaveBeenCalledTimes(calls);
    expect(world.overlays.snacks).toEqual([{ text: 'Profile updated', error: false }]);
  });

  // The document is written before the account call, so a failed write must leave `updateProfile`
  // uncalled. Editing stays on to keep the typed text for another try, and `_saving` is cleared so
  // that the try is possible.
  it('a failed write keeps editing and says so', async () => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    state._startEditing();
    world.backend.controller.failNext({ operation: 'set', target: `customers/${uid}` }, 'unavailable');
    await state._saveProfile();
    expect(state._editing).toBe(true);
    expect(state._saving).toBe(false);
    expect(world.overlays.snacks).toEqual([{ text: 'Could not save changes. Try again.', error: true }]);
    expect(world.authService.updateProfile).not.toHaveBeenCalled();
  });

  it('a write the server never answers (offline) says it could not save once the time limit has passed', async () => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    state._startEditing();
    // Switched on after the load, which waits in real time, and before the save, so that the
    // save's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      world.backend.controller.holdWrites();
      const save = state._saveProfile();
      // The limit is 12,000 ms: at 11,999 the save is still pending, and the one millisecond after
      // it ends the wait. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(11_999);
      expect(state._saving).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await save;
      expect(state._saving).toBe(false);
      expect(state._editing).toBe(true);
      expect(world.overlays.snacks).toEqual([{ text: 'Could not save changes. Try again.', error: true }]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Both fields are checked before either can stop the save. An empty e-mail is valid, so the
  // first row has only a name error; "asha@example" has no dot after the "@", so the second has
  // only an e-mail error.
  it.each([
    ['   ', '', 'Name is required', null],
    ['Asha', 'asha@example', null, 'Enter a valid email'],
  ])('refuses the name %j with the e-mail %j', async (name, email, nameError, emailError) => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    state._startEditing();
    state._setName(name);
    state._setEmail(email);
    await state._saveProfile();
    expect([state._nameError, state._emailError]).toEqual([nameError, emailError]);
    expect(state._editing).toBe(true);
    // Refused fields return before the write starts, so there is neither a success nor a failure
    // message.
    expect(world.overlays.snacks).toEqual([]);
  });

  it('a blocked account can neither edit nor save', async () => {
    const world = profileWorld({ name: 'Asha', phone: storedPhone, status: 'blocked' });
    // With scripted standings nothing is reported unless pushed, so `_blocked` here comes from the
    // profile read alone and no hand-over starts.
    world.scriptStandings();
    const state = world.open();
    await loaded(state);
    expect(state._blocked).toBe(true);
    state._startEditing();
    expect(state._editing).toBe(false);
    // Set by hand to get past the guard in `_startEditing`, so that the separate check of
    // `_blocked` in `_saveProfile` is tested too.
    state._editing = true;
    await state._saveProfile();
    expect(world.overlays.snacks).toEqual([]);
  });
});

describe('watching the account', () => {
  // The last column is the argument for the suspended screen: false for an account that exists but
  // is blocked, true for one that is gone.
  it.each([
    ['blocked', { exists: true, blocked: true, fromCache: false }, false],
    ['gone', { exists: false, blocked: false, fromCache: false }, true],
  ])('a %s account signs out and hands over once', async (_case, standing, accountMissing) => {
    const world = profileWorld();
    world.scriptStandings();
    const state = world.open();
    await loaded(state);
    world.push(standing);
    // The same standing twice, as a watch may report it. `_handledUnavailable` is set on the
    // first, so the second must not navigate or sign out again.
    world.push(standing);
    await eventually(() => expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalled());
    // Navigation comes before the two sign-outs, so seeing it does not mean they are done; this
    // gives them time to finish.
    await flush();
    expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalledTimes(1);
    expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalledWith(accountMissing);
    expect(world.authService.logOut).toHaveBeenCalledTimes(1);
    expect(world.backend.auth.currentUser).toBeNull();
    expect(state._blocked).toBe(true);
  });

  // No scripted standings here: the changed document has to travel through the back end's own
  // watch to reach the state.
  it('the back end blocking and then deleting the document hands over once, as suspended', async () => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    world.backend.controller.seed({ [`customers/${uid}`]: { name: 'Asha', status: 'blocked' } });
    await eventually(() => expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalledWith(false));
    // The watch is dropped as part of the hand-over, so a later change to the document can't start
    // a second one with a different reason.
    expect(state._statusSubscription).toBeNull();
  });

  it('a missing copy from the local cache starts nothing; the server later clears a block', async () => {
    const world = profileWorld({ name: 'Asha', status: 'blocked' });
    world.scriptStandings();
    const state = world.open();
    await loaded(state);
    // A document missing from the cache may simply not have been fetched yet, so it must not sign
    // anyone out. The flush gives a wrongly started sign-out the chance to show.
    world.push({ exists: false, blocked: false, fromCache: true });
    await flush();
    expect(world.authService.logOut).not.toHaveBeenCalled();
    // An existing, unblocked account clears the flag that the profile read had set. It happens
    // within the push, so no wait is needed.
    world.push({ exists: true, blocked: false, fromCache: false });
    expect(state._blocked).toBe(false);
  });

  it('a hand-over shows the suspended screen first and signs out even after the screen has closed', async () => {
    const world = profileWorld();
    world.scriptStandings();
    let release!: () => void;
    // Keeps `logOut` pending until the test calls `release`. The push below reaches `logOut`
    // synchronously, so `release` is assigned by the time it is used.
    world.authService.logOut.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const state = world.open();
    await loaded(state);
    world.push({ exists: true, blocked: true, fromCache: false });
    // Checked right after the push with `logOut` still pending, which proves the order: the
    // suspended screen first, then the sign-out.
    expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalledWith(false);
    // The hand-over awaits the sign-outs without `whileMounted`, so closing the screen between
    // them must not keep the back end's user signed in.
    state.unmount();
    release();
    await eventually(() => expect(world.backend.auth.currentUser).toBeNull());
    expect(world.navigation.replaceAllWithSuspended).toHaveBeenCalledTimes(1);
  });

  it('a running deletion holds the hand-over back and ends on sign-in', async () => {
    const world = profileWorld();
    world.scriptStandings();
    // Reports the account as gone in the middle of the deletion call, when `_deleting` is true and
    // `_onStanding` has to ignore it.
    world.authService.deleteAccount.mockImplementation(async () => {
      world.push({ exists: false, blocked: false, fromCache: false });
    });
    const state = world.open();
    await loaded(state);
    await state._deleteAccount('Pricing is too high');
    // A late report after success must do nothing either: the watch has been stopped,
    // `_handledUnavailable` is set, and `_deleting` is not reset.
    world.push({ exists: false, blocked: false, fromCache: false });
    await flush();
    expect(world.navigation.replaceAllWithSuspended).not.toHaveBeenCalled();
    expect(world.navigation.replaceAllWithLogin).toHaveBeenCalledTimes(1);
  });
});

describe('log out and account deletion', () => {
  // True when the customer's keys are gone and the unrelated one is still there, so wiping the
  // whole store would not pass.
  const forgotten = (preferences: ReturnType<typeof profileWorld>['preferences']) =>
    customerPreferenceKeys.every((key) => !preferences.values.has(key)) &&
    preferences.values.has('unrelated');

  it.each([
    ['log out', 'logout'],
    ['deletion', 'delete'],
  ])('a dismissed %s confirmation calls nothing', async (_case, flow) => {
    const world = profileWorld();
    // Gives the deletion flow a reason, so that it gets past the reason sheet and stops at the
    // confirmation, the step under test. Log-out asks for no reason.
    world.overlays.reason = 'Pricing is too high';
    const state = world.open();
    await loaded(state);
    if (flow === 'logout') await state._confirmLogout();
    else await state._openDeleteAccountSheet();
    expect(world.authService.logOut).not.toHaveBeenCalled();
    expect(world.authService.deleteAccount).not.toHaveBeenCalled();
    expect(world.navigation.replaceAllWithLogin).not.toHaveBeenCalled();
  });

  // Without a reason the flow returns before the confirmation is opened.
  it('a reason sheet left without a reason asks nothing more', async () => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    await state._openDeleteAccountSheet();
    expect(world.overlays.confirm).not.toHaveBeenCalled();
  });

  it('log out, even offline, signs out, forgets the customer on the device and shows sign-in', async () => {
    const world = profileWorld();
    world.overlays.confirmAnswers = [true];
    // One key fails to be removed and the others work. The final check expects that key alone to
    // be left, so a single failure may stop neither the remaining removals nor the log-out.
    world.preferences.remove = async (key) => {
      if (key === 'customer_name') throw new Error('storage full');
      world.preferences.values.delete(key);
    };
    const state = world.open();
    await loaded(state);
    world.backend.controller.failNext({ operation: 'signOut' }, 'unavailable');
    await state._confirmLogout();
    expect(world.authService.logOut).toHaveBeenCalledTimes(1);
    expect(world.navigation.replaceAllWithLogin).toHaveBeenCalledTimes(1);
    expect(customerPreferenceKeys.filter((key) => world.preferences.values.has(key))).toEqual([
      'customer_name',
    ]);
  });

  it('deletes with the stored phone and the reason, removes what it can, and shows sign-in', async () => {
    const world = profileWorld();
    world.overlays.reason = 'Pricing is too high';
    world.overlays.confirmAnswers = [true];
    const state = world.open();
    await loaded(state);
    await state._openDeleteAccountSheet();
    // The phone is the one loaded from the profile, and the reason has passed unchanged through
    // the sheet and the confirmation.
    expect(world.authService.deleteAccount).toHaveBeenCalledWith(storedPhone, 'Pricing is too high');
    expect(world.backend.controller.stored(`customers/${uid}`)).toBeUndefined();
    expect(world.backend.controller.hasAccount(uid)).toBe(false);
    expect(world.backend.auth.currentUser).toBeNull();
    expect(forgotten(world.preferences)).toBe(true);
    // The busy overlay closes once the answer is in, whether the deletion was agreed or refused; a
    // count of one each shows it is neither left open nor closed twice.
    expect([world.overlays.busyOpened, world.overlays.busyClosed]).toEqual([1, 1]);
    expect(world.navigation.replaceAllWithLogin).toHaveBeenCalledTimes(1);
    expect(world.overlays.snacks).toEqual([]);
  });

  // Once the back end has agreed, a failing clean-up step must not surface. The sign-in screen is
  // shown before the clean-up runs, and `_deleteAccount` must not reject, since the test awaits
  // it.
  it.each([
    ['the profile cannot be deleted here', 'delete', `customers/${uid}`],
    ['the user is already gone', 'deleteCurrentUser', uid],
  ])('after the back end agreed, %s: still signed out and on sign-in', async (_case, operation, target) => {
    const world = profileWorld();
    const state = world.open();
    await loaded(state);
    world.backend.controller.failNext(
      { operation: operation as 'delete' | 'deleteCurrentUser', target },
      operation === 'delete' ? 'permission-denied' : 'auth/user-token-expired',
    );
    await state._deleteAccount('Changed my phone number');
    expect(world.backend.auth.currentUser).toBeNull();
    expect(forgotten(world.preferences)).toBe(true);
    expect(world.navigation.replaceAllWithLogin).toHaveBeenCalledTimes(1);
    expect(world.overlays.snacks).toEqual([]);
  });

  it('a refused deletion keeps everything, closes the spinner and says so', async () => {
    const world = profileWorld();
    world.authService.deleteAccount.mockRejectedValue(new Error('Failed to delete account'));
    const state = world.open();
    await loaded(state);
    // Not awaited yet: `_deleting` is set before the first wait, so the call right after it finds
    // a deletion running and returns at once. One `deleteAccount` call in total proves it.
    const deleting = state._deleteAccount('Pricing is too high');
    expect(state._deleting).toBe(true);
    await state._deleteAccount('again');
    await deleting;
    expect(world.authService.deleteAccount).toHaveBeenCalledTimes(1);
    // Cleared again so that the customer can try once more.
    expect(state._deleting).toBe(false);
    expect(world.backend.controller.stored(`customers/${uid}`)).toBeDefined();
    expect(world.backend.auth.currentUser).not.toBeNull();
    // Device data is forgotten only after the back end has agreed, so a refusal must leave the
    // stored phone, the document and the signed-in user in place.
    expect(world.preferences.values.has('customer_phone')).toBe(true);
    expect(world.overlays.busyClosed).toBe(1);
    expect(world.overlays.snacks).toEqual([
      { text: 'Could not delete your account. Please check your connection and try again.', error: true },
    ]);
    expect(world.navigation.replaceAllWithLogin).not.toHaveBeenCalled();
  });
});
