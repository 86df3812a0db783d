/*
 * Exercises NotificationService with fake messaging, fake connectivity and the in-memory backend.
 * The start-up tests follow the device token from the messaging fake into the profile's fcm_token,
 * through sign-in, token renewal, failed saves and a returning network. Start-up does not wait for
 * that save, so these tests poll with eventually, or wait until a recorded transaction has ended
 * when nothing should be written. The tapped-message tests follow a message's data to a
 * destination and on to a navigator that records what was opened. They set the static route names
 * before each test and clear them afterwards, because those are shared by all service objects.
 */
import { createMemoryBackend } from '../platform/backend/memory';
import type { Backend } from '../platform/backend/ports';
import { FakeConnectivity } from '../platform/device/connectivity/fake';
import { FakeMessaging } from '../platform/device/messaging/fake';
import { eventually } from '../test_eventually';
import {
  firebaseMessagingBackgroundHandler,
  NotificationService,
  pushDestination,
} from './notification_service';

/**
 * A navigator holder with nothing mounted, for tests that open no screen.
 */
const noNavigator = { current: null };

function service(messaging = new FakeMessaging()) {
  const backend = createMemoryBackend();
  // A short handle on the controller's sign-in and on holding back and releasing the auth state,
  // as when a saved session is restored late.
  const auth = {
    signInAs: (uid: string) => backend.controller.signIn(uid),
    hold: () => backend.controller.holdAuthState(),
    release: () => backend.controller.releaseAuthState(),
  };
  const connectivity = new FakeConnectivity();
  // The service takes functions that return its dependencies, so the fakes are handed over as
  // closures.
  const notifications = new NotificationService(
    () => messaging,
    (): Backend => backend,
    () => connectivity,
  );
  return { notifications, messaging, auth, connectivity, db: backend.db, controller: backend.controller };
}

const asha = (token: string) => ({ name: 'Asha', fcm_token: token });

/** The tokens the service's transactions write, and how many of them have ended. */
function recordTokenWrites(db: Backend['db']) {
  // `tokens` grows with each update call, `finished` with each transaction that ends, whether or
  // not it wrote anything.
  const record = { tokens: [] as unknown[], finished: 0 };
  // The original is bound before the spy replaces it, so the mock can still run real transactions.
  const run = db.runTransaction.bind(db);
  vi.spyOn(db, 'runTransaction').mockImplementation((work) =>
    run((transaction) => {
      const update = transaction.update.bind(transaction);
      // Patches the transaction handed to this run, notes the token and passes the update on, so
      // the store still changes.
      transaction.update = (ref, data) => {
        record.tokens.push(data.fcm_token);
        return update(ref, data);
      };
      return work(transaction);
    }).finally(() => {
      // Counted in finally, so failed transactions and those that found nothing to change count
      // too. That gives tests something to wait for when no write is expected.
      record.finished += 1;
    }),
  );
  return record;
}

describe('NotificationService start-up', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the output quiet and lets tests check the printed lines, which are the visible sign of
    // a save or a failure.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits for the permission answer and prints it', async () => {
    // Null leaves the permission request open until answerPermission is called.
    const { notifications, messaging } = service(new FakeMessaging(null));
    let done = false;
    const init = notifications.init(noNavigator).then(() => {
      done = true;
    });
    // Gives promise steps that are already queued a turn, so `done` staying false means that init
    // is really waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    messaging.answerPermission('granted');
    await init;
    expect(log).toHaveBeenCalledWith('🔔 Notification permission: granted');
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(notifications.navigatorKey).toBe(noNavigator);
  });

  it('stores the token of a signed-in customer by merging it into the profile', async () => {
    const { notifications, auth, db } = service();
    await db.doc('customers/u1').set({ name: 'Asha', fcm_token: '' });
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // init may resolve before the token is stored, so the profile is polled rather than read once.
    await eventually(async () =>
      expect((await db.doc('customers/u1').get()).data()).toEqual({
        name: 'Asha',
        fcm_token: 'device-token-1',
      }),
    );
    expect(log).toHaveBeenCalledWith('🔔 FCM token saved for u1');
  });

  it('stores the token once the saved session is restored after start-up', async () => {
    const { notifications, auth, db } = service();
    await db.doc('customers/u1').set({ name: 'Asha', fcm_token: '' });
    auth.hold();
    // Start-up completes with the auth state held back, so the save below has to come from the
    // later sign-in change and not from init itself.
    await notifications.init(noNavigator);
    auth.signInAs('u1');
    auth.release();
    await eventually(async () =>
      expect((await db.doc('customers/u1').get()).data()).toMatchObject({ fcm_token: 'device-token-1' }),
    );
  });

  it('writes the token only when the profile holds another one', async () => {
    const { notifications, messaging, auth, db } = service();
    await db.doc('customers/u1').set({ name: 'Asha', fcm_token: 'device-token-1' });
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // The same token as the stored one, so no save may be reported.
    messaging.refreshToken('device-token-1');
    // An absent save cannot be polled for, so the test lets one timer turn pass for pending work
    // before checking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).not.toHaveBeenCalledWith('🔔 FCM token saved for u1');
    messaging.refreshToken('device-token-2');
    await eventually(() => expect(log).toHaveBeenCalledWith('🔔 FCM token saved for u1'));
    expect((await db.doc('customers/u1').get()).data()).toMatchObject({ fcm_token: 'device-token-2' });
  });

  it('does not hold start-up on a token write the server never answers', async () => {
    const { notifications, auth, db } = service();
    // The transaction never settles, so init would hang here if it awaited the token save.
    vi.spyOn(db, 'runTransaction').mockImplementation(() => new Promise<never>(() => {}));
    auth.signInAs('u1');
    await expect(notifications.init(noNavigator)).resolves.toBeUndefined();
  });

  it('stores a refreshed token, and nothing while nobody is signed in', async () => {
    const { notifications, messaging, auth, db } = service();
    await notifications.init(noNavigator);
    messaging.refreshToken('device-token-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With nobody signed in there is no profile to write to, and the refreshed token must not
    // create one.
    expect(await db.collection('customers').get()).toMatchObject({ empty: true });
    await db.doc('customers/u1').set({ name: 'Asha' });
    auth.signInAs('u1');
    // The profile has no fcm_token yet; a missing value counts as different, so the token is added
    // beside the name.
    messaging.refreshToken('device-token-3');
    await eventually(async () =>
      expect((await db.doc('customers/u1').get()).data()).toEqual({
        name: 'Asha',
        fcm_token: 'device-token-3',
      }),
    );
  });

  it('prints a token failure and completes start-up', async () => {
    const { notifications, messaging, auth } = service();
    messaging.tokenError = new Error('offline');
    auth.signInAs('u1');
    await expect(notifications.init(noNavigator)).resolves.toBeUndefined();
    // The very error the fake raised is printed, and init still resolves.
    expect(log).toHaveBeenCalledWith('🔔 Failed to save FCM token: ', messaging.tokenError);
  });

  it('writes nothing when the device has no token', async () => {
    const { notifications, messaging, auth, db } = service();
    messaging.token = null;
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // A missing token must not create a profile document either.
    expect((await db.doc('customers/u1').get()).exists).toBe(false);
  });

  it.each([
    ['another token', asha('other-device'), asha('device-token-1')],
    ['this token', asha('device-token-1'), asha('device-token-1')],
    ['no profile', undefined, undefined],
  ])('a profile holding %s: after sign-in it holds this device token', async (_, stored, after) => {
    const { notifications, auth, controller, db } = service();
    if (stored) controller.seed({ 'customers/u1': stored });
    // Installed before the sign-in, so the first transaction is already counted.
    const writes = recordTokenWrites(db);
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // Holds in all three cases: the transaction ends even if it finds the token already stored or
    // no profile, and only then is it meaningful to check that nothing was written.
    await eventually(() => expect(writes.finished).toBe(1));
    expect(controller.stored('customers/u1')).toEqual(after);
    // Only a profile naming another device gets an update. The stored result alone could not tell
    // an unneeded rewrite of the same token from none.
    expect(writes.tokens).toEqual(stored?.fcm_token === 'other-device' ? ['device-token-1'] : []);
  });

  it.each([
    ['the network comes back', 'comes online'],
    ['the token is renewed', 'renews'],
  ])('a save that failed is made when %s', async (_, trigger) => {
    const { notifications, messaging, auth, connectivity, controller } = service();
    controller.seed({ 'customers/u1': asha('') });
    // Refuses the first save, leaving the stored token empty until something triggers another
    // attempt.
    controller.failNext({ operation: 'transaction' }, 'unavailable');
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // Waits until the failure has been printed, so the trigger below comes after the failed
    // attempt and not during it.
    await eventually(() =>
      expect(log).toHaveBeenCalledWith('🔔 Failed to save FCM token: ', expect.anything()),
    );
    expect(controller.stored('customers/u1')?.fcm_token).toBe('');
    if (trigger === 'comes online') connectivity.comeOnline();
    else messaging.refreshToken('device-token-2');
    // A returning network saves the token the device already had; a renewal saves the new one.
    const saved = trigger === 'comes online' ? 'device-token-1' : 'device-token-2';
    await eventually(() => expect(controller.stored('customers/u1')?.fcm_token).toBe(saved));
  });

  it('saves the token once the profile the sign-in creates is there', async () => {
    const { notifications, auth, controller, db } = service();
    const writes = recordTokenWrites(db);
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    // The first transaction finds no profile and ends without creating one, as the next check
    // confirms.
    await eventually(() => expect(writes.finished).toBe(1));
    expect(controller.stored('customers/u1')).toBeUndefined();
    // Seeding plays the part of the sign-in that creates the profile. No refresh or network event
    // follows, so the service has to notice the new document itself.
    controller.seed({ 'customers/u1': asha('') });
    await eventually(() => expect(controller.stored('customers/u1')).toEqual(asha('device-token-1')));
  });

  it('a saved token is not written again when the network comes back', async () => {
    const { notifications, auth, connectivity, controller, db } = service();
    controller.seed({ 'customers/u1': asha('') });
    const writes = recordTokenWrites(db);
    auth.signInAs('u1');
    await notifications.init(noNavigator);
    await eventually(() => expect(writes.finished).toBe(1));
    connectivity.comeOnline();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count stays at 1, so the returning network did not even start a transaction, let alone
    // write.
    expect(writes.finished).toBe(1);
  });

  it.each([
    ['this device', asha('device-token-1'), asha('')],
    ['another device', asha('other-device'), asha('other-device')],
    ['no profile', undefined, undefined],
  ])('forgetting the device token clears the profile only when it names %s', async (_, stored, after) => {
    const { notifications, auth, controller } = service();
    if (stored) controller.seed({ 'customers/u1': stored });
    auth.signInAs('u1');
    // Works without init having run. The stored token is read right after the await, so the
    // clearing must be complete when the promise resolves. A profile naming 'other-device' keeps
    // its value, since that device still uses it.
    await notifications.forgetDeviceToken();
    expect(controller.stored('customers/u1')).toEqual(after);
  });

  it('ignores messages in the foreground', async () => {
    const { notifications, messaging } = service();
    await notifications.init(noNavigator);
    // Without a navigator there is nothing to open; this checks that a message arriving while the
    // app is in use causes no error.
    expect(() => messaging.receiveInForeground({ data: { booking_id: 'CV1' } })).not.toThrow();
  });

  it('ends start-up with the failure of a failing permission request', async () => {
    const messaging = new FakeMessaging();
    // Unlike a token failure, which is only printed, a failing permission request makes init
    // reject.
    messaging.requestPermission = () => Promise.reject(new Error('blocked'));
    await expect(service(messaging).notifications.init(noNavigator)).rejects.toThrow('blocked');
  });
});

describe('tapped messages', () => {
  const routes = { supportChat: '/support_chat', trackRide: '/track_ride', tripHistory: '/trip_history' };
  beforeEach(() => {
    // Static, so it would leak into other tests if afterEach did not set it back to null.
    NotificationService.routes = routes;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    NotificationService.routes = null;
    vi.restoreAllMocks();
  });

  // A support reply goes to the chat even with the status 'en_route', so type is weighed before
  // status. Four statuses lead to tracking; others, or none at all, lead to the trip history,
  // which carries no booking id. Without a usable booking id there is no destination: a missing or
  // empty one, one containing a path, and one of 65 characters all give null.
  it.each([
    [
      { type: 'support_reply', booking_id: 'CV1', status: 'en_route' },
      { route: 'supportChat', bookingId: 'CV1' },
    ],
    ...['searching_driver', 'driver_assigned', 'en_route', 'in_progress'].map((status) => [
      { booking_id: 'CV1', status },
      { route: 'trackRide', bookingId: 'CV1' },
    ]),
    ...['arrived_pickup', 'booked', 'completed', undefined].map((status) => [
      { booking_id: 'CV1', ...(status ? { status } : {}) },
      { route: 'tripHistory' },
    ]),
    [{ status: 'en_route' }, null],
    [{ booking_id: '../customers/u1', status: 'en_route' }, null],
    [{ booking_id: '', type: 'support_reply' }, null],
    [{ booking_id: 'x'.repeat(65) }, null],
  ] as [Record<string, string>, unknown][])('%j → %j', (data, destination) => {
    expect(pushDestination({ data })).toEqual(destination);
  });

  function recordingNavigator() {
    // Each entry is a route name with its argument, in the order they were opened.
    const pushed: [string, unknown][] = [];
    return {
      pushed,
      key: { current: { pushNamed: (name: string, args?: unknown) => pushed.push([name, args]) } },
    };
  }

  it('routes the launch message during start-up and later taps', async () => {
    const messaging = new FakeMessaging();
    // Set before init, as the message that opened the app is picked up during start-up.
    messaging.launchMessage = { data: { booking_id: 'CV2', status: 'en_route' } };
    const { notifications } = service(messaging);
    const { pushed, key } = recordingNavigator();
    await notifications.init(key);
    // Checked right after init with no polling, so the launch message must be routed by the time
    // init resolves.
    expect(pushed).toEqual([['/track_ride', 'CV2']]);
    messaging.tap({ data: { booking_id: 'CV2', status: 'completed' } });
    // Names a trip that would open tracking if tapped, yet adds no entry below because it only
    // arrived in the foreground.
    messaging.receiveInForeground({ data: { booking_id: 'CV2', status: 'en_route' } });
    // The tap's 'completed' status opens the trip history with no argument. The check follows
    // without a wait, so a tap has to be routed within the call.
    expect(pushed).toEqual([
      ['/track_ride', 'CV2'],
      ['/trip_history', undefined],
    ]);
  });

  it('opens nothing without a navigator', async () => {
    const messaging = new FakeMessaging();
    const { notifications } = service(messaging);
    await notifications.init(noNavigator);
    // The data has a valid destination, so only the empty navigator holder stops it from opening;
    // the tap must then pass without an error.
    expect(() => messaging.tap({ data: { booking_id: 'CV2', status: 'en_route' } })).not.toThrow();
  });
});
