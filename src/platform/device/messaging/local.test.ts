import { eventually } from '../../../test_eventually';
import { LocalPushMessaging } from './local';

type Sent = { seq: number; kind: 'tapped'; data: Record<string, string> };

/** The stand-in's two routes over one device's messages; a poll with nothing new waits for ever. */
function pushStandIn(events: Sent[]) {
  const polls: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    if (url.pathname === '/push/register') return Response.json({ token: 'device-1' });
    polls.push(url.searchParams.get('after') ?? '');
    const pending = events.filter((event) => event.seq > Number(url.searchParams.get('after')));
    if (pending.length === 0) return new Promise<Response>(() => {});
    return Response.json({ events: pending });
  });
  return { fetch, polls };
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
  afterEach(() => vi.unstubAllGlobals());

  async function openApp(storage: Storage, events: Sent[]) {
    const standIn = pushStandIn(events);
    vi.stubGlobal('fetch', standIn.fetch);
    const messaging = new LocalPushMessaging('http://stand-ins.test', storage);
    const opened: string[] = [];
    messaging.onNotificationTap((message) => opened.push(message.data.booking_id ?? ''));
    await messaging.getToken();
    await eventually(() => expect(standIn.polls.length).toBeGreaterThan(events.length > 0 ? 1 : 0));
    return { opened, polls: standIn.polls };
  }

  it('a reload delivers only the messages the device has not handed over yet', async () => {
    const storage = memoryStorage();
    const first = await openApp(storage, [tapped(1), tapped(2)]);
    expect(first.opened).toEqual(['CV1', 'CV2']);

    const reload = await openApp(storage, [tapped(1), tapped(2), tapped(3)]);
    expect(reload.opened).toEqual(['CV3']);
    expect(reload.polls[0]).toBe('2');
  });
});
