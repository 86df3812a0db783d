// Cloud Messaging's SDK arrives after the app has started listening: what the listener is told, and when.
import { FirebaseWebMessaging } from './web';

type PayloadListener = (payload: { data?: Record<string, string> }) => void;

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns must be hoisted
 * too; a plain constant would not be initialised yet.
 */
const sdk = vi.hoisted(() => ({
  getMessaging: vi.fn(() => ({ client: 'messaging' })),
  onMessage: vi.fn<(messaging: unknown, listener: PayloadListener) => () => void>(),
  getToken: vi.fn(),
}));
vi.mock('firebase/messaging', () => sdk);
vi.mock('firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

/**
 * A zero timer fires after the promise callbacks already queued, which gives the mocked SDK import
 * and the `then` chain behind it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseWebMessaging', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks drops their recorded calls but not necessarily their implementations, so
    // the default is set again; the `unsubscribe` of one test must not leak into the next.
    sdk.onMessage.mockImplementation(() => vi.fn());
  });

  it('builds no client before it is used', () => {
    new FirebaseWebMessaging('key');
    expect(sdk.getMessaging).not.toHaveBeenCalled();
  });

  it('hands foreground messages to the listener once the SDK has arrived, until stopped', async () => {
    const unsubscribe = vi.fn();
    sdk.onMessage.mockImplementation(() => unsubscribe);
    const heard: unknown[] = [];
    const stop = new FirebaseWebMessaging('key').onMessage((message) => heard.push(message));
    await settle();
    // `calls[0][1]` is the callback the class passed to the SDK; calling it plays an incoming
    // message. The second payload has no `data` and must reach the listener as an empty record.
    sdk.onMessage.mock.calls[0]![1]({ data: { type: 'chat' } });
    sdk.onMessage.mock.calls[0]![1]({});
    expect(heard).toEqual([{ data: { type: 'chat' } }, { data: {} }]);
    stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('never listens when stopped before the SDK arrived', async () => {
    const stop = new FirebaseWebMessaging('key').onMessage(() => {});
    stop();
    await settle();
    expect(sdk.onMessage).not.toHaveBeenCalled();
  });

  it('builds one client for every use, and tries again after a failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call throws, which makes the first load fail and be forgotten. The next two
    // `onMessage` calls share one new load, so `getMessaging` runs twice in all (one failure, one
    // success) and the SDK's `onMessage` twice, once for each later listener.
    sdk.getMessaging.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    const messaging = new FirebaseWebMessaging('key');
    messaging.onMessage(() => {});
    await settle();
    expect(sdk.onMessage).not.toHaveBeenCalled();
    messaging.onMessage(() => {});
    messaging.onMessage(() => {});
    await settle();
    expect(sdk.getMessaging).toHaveBeenCalledTimes(2);
    expect(sdk.onMessage).toHaveBeenCalledTimes(2);
  });
});
