/*
 * Exercises local push messaging against an in-memory registration endpoint and event stream. Each
 * test opens the app, plays events through the newest stream, and checks what the listeners
 * received. The token and the last sequence number seen are read back from the stream's address.
 * Passing the same storage to a second opening imitates a page reload.
 */
import { LocalPushMessaging } from './local';

/**
 * Token events share one sequence with the messages, so they also move the position a later stream
 * starts from.
 */
type Sent =
  | { seq: number; kind: 'tapped' | 'foreground'; data: Record<string, string> }
  | { seq: number; kind: 'token'; token: string };

/** A browser's event stream as the app sees it; the test plays the connection's side. */
class FakeStream {
  /**
   * Same value as EventSource.CLOSED; a readyState of 0 means connecting.
   */
  readonly CLOSED = 2;
  readyState = 0;
  onmessage: ((message: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly named = new Map<string, () => void>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: () => void) {
    this.named.set(type, listener);
  }

  close() {
    this.readyState = this.CLOSED;
  }

  /**
   * The sequence number the stream was asked to continue after. An absent parameter also reads as
   * 0, because Number(null) is 0.
   */
  get after() {
    return Number(new URL(this.url).searchParams.get('after'));
  }

  get token() {
    return new URL(this.url).searchParams.get('token');
  }

  /**
   * A closed stream delivers nothing, as with a real EventSource.
   */
  message(event: Sent) {
    if (this.readyState !== this.CLOSED) this.onmessage?.({ data: JSON.stringify(event) });
  }

  forgotten() {
    this.named.get('forgotten')?.();
  }

  /** The connection drops; `closed` when the browser gives up rather than reconnecting. */
  drop(closed: boolean) {
    // The state is set before onerror runs, so the handler can tell a lasting close from a
    // reconnect.
    this.readyState = closed ? this.CLOSED : 0;
    this.onerror?.();
  }
}

/** The stand-in's registration, handing out device-1, device-2, … */
function pushStandIn() {
  let registered = 0;
  const streams: FakeStream[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    expect(new URL(String(input)).pathname).toBe('/push/register');
    return Response.json({ token: `device-${++registered}` });
  });
  const openStream = (url: string) => {
    const stream = new FakeStream(url);
    streams.push(stream);
    return stream as unknown as EventSource;
  };
  // latest is a function because streams are added during a test; it needs at least one to exist.
  return { fetch, openStream, streams, latest: () => streams.at(-1)! };
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

const tapped = (seq: number): Sent => ({ seq, kind: 'tapped', data: { booking_id: `CV${seq}` } });

describe('local push messages', () => {
  beforeEach(() => vi.stubGlobal('Notification', { permission: 'granted' }));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function openApp(storage: Storage) {
    const standIn = pushStandIn();
    vi.stubGlobal('fetch', standIn.fetch);
    const messaging = new LocalPushMessaging('http://stand-ins.test', storage, standIn.openStream);
    const opened: string[] = [];
    const inFront: string[] = [];
    let refreshed = 0;
    messaging.onNotificationTap((message) => opened.push(message.data.booking_id ?? ''));
    messaging.onMessage((message) => inFront.push(message.data.booking_id ?? ''));
    messaging.onTokenRefresh(() => refreshed++);
    const token = await messaging.getToken();
    // refreshed is returned as a function, since a plain number would stay at its value from this
    // moment.
    return { messaging, standIn, token, opened, inFront, refreshed: () => refreshed };
  }

  it('a reload delivers only the messages the device has not handed over yet, in order', async () => {
    const storage = memoryStorage();
    const first = await openApp(storage);
    expect(first.token).toBe('device-1');
    expect(first.standIn.latest().after).toBe(0);
    first.standIn.latest().message(tapped(1));
    first.standIn.latest().message({ seq: 2, kind: 'foreground', data: { booking_id: 'CV2' } });
    expect(first.opened).toEqual(['CV1']);
    expect(first.inFront).toEqual(['CV2']);

    const reload = await openApp(storage);
    expect(reload.token).toBe('device-1');
    expect(reload.standIn.fetch).not.toHaveBeenCalled();
    const stream = reload.standIn.latest();
    expect([stream.token, stream.after]).toEqual(['device-1', 2]);
    // Events 1 and 2 were handed over before the reload and 3 arrives twice, so only one CV3 may
    // come through.
    for (const seq of [1, 2, 3, 3]) stream.message(tapped(seq));
    expect(reload.opened).toEqual(['CV3']);
    expect(reload.inFront).toEqual([]);
  });

  it('a renewed token is kept, the app told, and the stream opened again under it', async () => {
    const storage = memoryStorage();
    const app = await openApp(storage);
    const old = app.standIn.latest();
    old.message(tapped(1));
    old.message({ seq: 2, kind: 'token', token: 'device-renewed' });
    expect(storage.getItem('local_push_token')).toBe('device-renewed');
    expect(app.refreshed()).toBe(1);
    expect(await app.messaging.getToken()).toBe('device-renewed');
    expect(old.readyState).toBe(old.CLOSED);
    const renewed = app.standIn.latest();
    // The new stream starts after 2, not 1, because the token event itself was number 2.
    expect([app.standIn.streams.length, renewed.token, renewed.after]).toEqual([2, 'device-renewed', 2]);
    renewed.message(tapped(3));
    expect(app.opened).toEqual(['CV1', 'CV3']);
  });

  it('a stand-in that forgot the device makes the app take a new token, counting from the start', async () => {
    const storage = memoryStorage();
    const app = await openApp(storage);
    app.standIn.latest().message(tapped(1));
    app.standIn.latest().message(tapped(2));
    // Forgetting clears the stored token and closes the stream; a new registration follows when
    // getToken is called again.
    app.standIn.latest().forgotten();
    expect(storage.getItem('local_push_token')).toBeNull();
    expect(app.refreshed()).toBe(1);
    expect(app.standIn.latest().readyState).toBe(2);

    expect(await app.messaging.getToken()).toBe('device-2');
    const stream = app.standIn.latest();
    expect([stream.token, stream.after]).toEqual(['device-2', 0]);
    stream.message(tapped(1));
    // Numbering restarts with the new device, so event 1 counts as new and CV1 appears a second
    // time. Keeping the old position of 2 would have swallowed it.
    expect(app.opened).toEqual(['CV1', 'CV2', 'CV1']);
  });

  it('a connection the browser brings back by itself keeps its stream and loses nothing', async () => {
    const app = await openApp(memoryStorage());
    const stream = app.standIn.latest();
    stream.message(tapped(1));
    // The stream is left connecting, not closed, so the app must not open a second one beside it.
    stream.drop(false);
    // The reconnect names event 1; the stand-in may still repeat it.
    for (const seq of [1, 2]) stream.message(tapped(seq));
    expect(app.standIn.streams).toHaveLength(1);
    expect(app.opened).toEqual(['CV1', 'CV2']);
  });

  it('a refused connection is tried again a few seconds later from the last message seen', async () => {
    // Fake timers must be in place before the app opens, so that the retry timer is under the
    // test's control.
    vi.useFakeTimers();
    const app = await openApp(memoryStorage());
    app.standIn.latest().message(tapped(1));
    app.standIn.latest().drop(true);
    // One millisecond short of the 3000 ms retry delay, there is still only the first stream.
    vi.advanceTimersByTime(2999);
    expect(app.standIn.streams).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const again = app.standIn.latest();
    expect([app.standIn.streams.length, again.token, again.after]).toEqual([2, 'device-1', 1]);
    again.message(tapped(2));
    expect(app.opened).toEqual(['CV1', 'CV2']);
  });
});
