import { createMemoryBackend } from '../platform/backend/memory';
import type { Backend } from '../platform/backend/ports';
import { FakeMessaging } from '../platform/device/messaging/fake';
import { firebaseMessagingBackgroundHandler, NotificationService } from './notification_service';

function service(messaging = new FakeMessaging()) {
  const backend = createMemoryBackend();
  const auth = { signInAs: (uid: string) => backend.controller.signIn(uid) };
  const notifications = new NotificationService(
    () => messaging,
    (): Backend => backend,
  );
  return { notifications, messaging, auth, db: backend.db };
}

describe('NotificationService start-up', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits for the permission answer and prints it', async () => {
    const { notifications, messaging } = service(new FakeMessaging(null));
    let done = false;
    const init = notifications.init('navigator-key').then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    messaging.answerPermission('granted');
    await init;
    expect(log).toHaveBeenCalledWith('🔔 Notification permission: granted');
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(notifications.navigatorKey).toBe('navigator-key');
  });

  it('stores the token of a signed-in customer by merging it into the profile', async () => {
    const { notifications, auth, db } = service();
    await db.doc('customers/u1').set({ name: 'Asha', fcm_token: '' });
    auth.signInAs('u1');
    await notifications.init(null);
    expect((await db.doc('customers/u1').get()).data()).toEqual({
      name: 'Asha',
      fcm_token: 'device-token-1',
    });
    expect(log).toHaveBeenCalledWith('🔔 FCM token saved for u1');
  });

  it('stores a refreshed token, and nothing while nobody is signed in', async () => {
    const { notifications, messaging, auth, db } = service();
    await notifications.init(null);
    messaging.refreshToken('device-token-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await db.collection('customers').get()).toMatchObject({ empty: true });
    await db.doc('customers/u1').set({ name: 'Asha' });
    auth.signInAs('u1');
    messaging.refreshToken('device-token-3');
    await vi.waitFor(async () =>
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
    await expect(notifications.init(null)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('🔔 Failed to save FCM token: ', messaging.tokenError);
  });

  it('writes nothing when the device has no token', async () => {
    const { notifications, messaging, auth, db } = service();
    messaging.token = null;
    auth.signInAs('u1');
    await notifications.init(null);
    expect((await db.doc('customers/u1').get()).exists).toBe(false);
  });

  it('ignores messages in the foreground', async () => {
    const { notifications, messaging } = service();
    await notifications.init(null);
    expect(() => messaging.receiveInForeground({ data: { booking_id: 'CV1' } })).not.toThrow();
  });

  it('ends start-up with the failure of a failing permission request', async () => {
    const messaging = new FakeMessaging();
    messaging.requestPermission = () => Promise.reject(new Error('blocked'));
    await expect(service(messaging).notifications.init(null)).rejects.toThrow('blocked');
  });
});
