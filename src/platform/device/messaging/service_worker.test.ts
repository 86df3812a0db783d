// The service worker as the browser runs it, on a stand-in of its global scope.
import source from '../../../../public/messaging-sw.js?raw';

type Listener = (event: Record<string, unknown>) => void;

/**
 * Runs the worker's source against a fake `self` whose open windows are the ones given. `shown`
 * and `opened` fill up as the worker calls `showNotification` and `openWindow`, and `dispatch`
 * plays the browser's part in sending events.
 */
function worker(
  windows: {
    visibilityState: string;
    postMessage: ReturnType<typeof vi.fn>;
    focus: ReturnType<typeof vi.fn>;
  }[],
) {
  const listeners: Record<string, Listener> = {};
  const shown: unknown[] = [];
  const opened: string[] = [];
  const self = {
    // Keeps one listener per event name; a second registration for the same name would replace the
    // first.
    addEventListener: (name: string, listener: Listener) => (listeners[name] = listener),
    clients: { matchAll: async () => windows, openWindow: async (url: string) => opened.push(url) },
    registration: {
      scope: 'https://app.cartavo.example/',
      showNotification: async (title: string, options: unknown) => shown.push({ title, options }),
    },
  };
  // The parameter named `self` shadows the real global, so the script registers its listeners on
  // the fake while it is evaluated. `dispatch` therefore finds them as soon as this line is done.
  new Function('self', source)(self);
  const dispatch = async (name: string, event: Record<string, unknown>) => {
    // Starts as a resolved promise so that a handler that never calls `waitUntil` still lets
    // `dispatch` finish. Otherwise the promise handed to `waitUntil` is awaited, and the
    // expectations run only after the worker's asynchronous work.
    let work: Promise<unknown> = Promise.resolve();
    listeners[name]!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return { dispatch, shown, opened };
}

const client = (visibilityState: string) => ({
  visibilityState,
  postMessage: vi.fn(),
  focus: vi.fn(async () => {}),
});
const payload = {
  notification: { title: 'Pilot assigned', body: 'Anil is on the way' },
  data: { booking_id: 'CV1', status: 'en_route' },
};

describe('push service worker', () => {
  // One visible window is enough to suppress the notification, even beside a hidden one: hidden
  // plus visible gives 0, hidden alone gives 1.
  it.each([
    ['no window', [], 1],
    ['a hidden window', [client('hidden')], 1],
    ['a visible window', [client('hidden'), client('visible')], 0],
  ])('with %s shows %d notification(s)', async (_, windows, count) => {
    const { dispatch, shown } = worker(windows);
    await dispatch('push', { data: { json: () => payload } });
    expect(shown).toHaveLength(count);
    if (count)
      expect(shown[0]).toEqual({
        title: 'Pilot assigned',
        options: { body: 'Anil is on the way', data: payload.data },
      });
  });

  it('a tap with an open window focuses it and hands it the data', async () => {
    const open = client('hidden');
    const { dispatch, opened } = worker([open]);
    await dispatch('notificationclick', { notification: { data: payload.data, close: () => {} } });
    expect(open.postMessage).toHaveBeenCalledWith({ kind: 'cartavo-push-tap', data: payload.data });
    expect(open.focus).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // The data must survive the trip through the address: it is read back from the `push` parameter,
  // the same name that `launch_message.ts` reads at start.
  it('a tap without a window opens the app at the launch address', async () => {
    const { dispatch, opened } = worker([]);
    await dispatch('notificationclick', { notification: { data: payload.data, close: () => {} } });
    const address = new URL(opened[0]!);
    expect(address.origin + address.pathname).toBe('https://app.cartavo.example/');
    expect(JSON.parse(address.searchParams.get('push')!)).toEqual(payload.data);
  });
});
