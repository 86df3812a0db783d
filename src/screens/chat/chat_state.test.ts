/*
 * Tests the chat's state object without rendering, against the test backend and a fake clock. The
 * world helper builds the state with a store that logs typing flags and messages in call order,
 * plus simple replacements for the snack and the emoji sheet. Most tests mount the state, call its
 * methods directly, move the clock and then compare the log, the snacks or the state's fields. The
 * order of the log matters, since the typing flag and the message are separate writes.
 */
import { createTestServices } from '../../app/test_services';
import type { CollectionRef, DocRef, DocumentStore } from '../../platform/backend/ports';
import type { ChatScreenDeps } from './chat_deps';
import { _ChatScreenState, type ChatScreenProps, callWaitMs, typingIdleMs } from './chat_state';

/** The writes the chat makes, in order: typing flags and messages. */
function recording(db: DocumentStore, writes: string[]): DocumentStore {
  // Intercepts update alone; everything else is read from the real document reference.
  const wrapRef = (ref: DocRef): DocRef =>
    new Proxy(ref, {
      get: (target, key) =>
        key === 'update'
          ? (data: Record<string, unknown>) => {
              // Logged before the call is passed on, so a write that fails or is held back still
              // appears in the list, at the point where it was asked for.
              writes.push(`typing ${data.typing_customer}`);
              return target.update(data);
            }
          : Reflect.get(target, key),
    });
  const wrapCollection = (collection: CollectionRef): CollectionRef =>
    new Proxy(collection, {
      get: (target, key) => {
        // Documents reached through a collection have to be wrapped too, or their updates would
        // bypass the log.
        if (key === 'doc') return (id?: string) => wrapRef(target.doc(id));
        if (key === 'add')
          return (data: Record<string, unknown>) => {
            writes.push(`message ${data.text}`);
            return target.add(data);
          };
        const value = Reflect.get(target, key);
        // Bound to the real object: called through the proxy, a method would otherwise get the
        // proxy as this.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  // The outermost layer: wrapping collection here is what brings the two inner proxies into play.
  return new Proxy(db, {
    get: (target, key) => {
      if (key === 'collection') return (path: string) => wrapCollection(target.collection(path));
      const value = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function world(props: Partial<ChatScreenProps> = {}, seed: Record<string, Record<string, unknown>> = {}) {
  const services = createTestServices();
  // The spread comes last, so a test that seeds 'bookings/b1' replaces the whole default record,
  // the pilot's id included.
  services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', pilot_id: 'p1' }, ...seed });
  const writes: string[] = [];
  const snacks: string[] = [];
  // Undefined until a test calls pick, which stands for a sheet closed without a choice.
  let pickEmoji: string | undefined;
  const deps: ChatScreenDeps = {
    db: recording(services.backend.db, writes),
    launcher: services.device.launcher,
    showSnack: (message) => snacks.push(message),
    openEmojiSheet: async () => pickEmoji,
    // Follows the fake clock, which also replaces Date.
    now: () => Date.now(),
  };
  const state = new _ChatScreenState({ bookingId: 'b1', pilotName: 'Anil Sharma', ...props }, deps);
  // pick sets the variable that openEmojiSheet reads when called, so it works although the state
  // has already been built.
  return { state, services, writes, snacks, pick: (emoji: string) => (pickEmoji = emoji) };
}

/**
 * Moves the clock by nothing, but the async form lets pending promises and timers that are already
 * due run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('chat with the pilot', () => {
  // The fake clock has to be in place before world builds the state, so that its timers are the
  // controlled ones.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 7, 10, 0) }));
  afterEach(() => vi.useRealTimers());

  describe('typing flag', () => {
    // 'H' at 0 writes true, and 'Hi' at 1000 restarts the wait without a second true. At 2199
    // nothing more has been written; at 2200, which is 1000 + 1200, false follows.
    it('one letter writes true, then false 1200 ms after the last change', async () => {
      const { state, writes } = world();
      state.mount();
      state._onTextChanged('H');
      await vi.advanceTimersByTimeAsync(1000);
      state._onTextChanged('Hi');
      await vi.advanceTimersByTimeAsync(typingIdleMs - 1);
      expect(writes).toEqual(['typing true']);
      await vi.advanceTimersByTimeAsync(1);
      expect(writes).toEqual(['typing true', 'typing false']);
    });

    // Leaving clears the flag even if it was never set, so the pilot can't be left looking at a
    // stale typing sign.
    it('opening and closing without typing writes false once', () => {
      const { state, writes } = world();
      state.mount();
      state.unmount();
      expect(writes).toEqual(['typing false']);
    });

    // Blanks don't count as typing, yet the idle timer still runs and writes its false.
    it('clearing by hand writes no true', async () => {
      const { state, writes } = world();
      state.mount();
      state._onTextChanged('   ');
      await vi.advanceTimersByTimeAsync(typingIdleMs);
      expect(writes).toEqual(['typing false']);
    });

    it('a send writes false before the message', async () => {
      const { state, writes } = world();
      state.mount();
      state._onTextChanged('Hello');
      await state._send('  Hello  ');
      expect(writes).toEqual(['typing true', 'typing false', 'message Hello']);
      // Waiting out the idle time shows that the send cancelled the pending timer; otherwise a
      // fourth write would appear.
      await vi.advanceTimersByTimeAsync(typingIdleMs);
      expect(writes).toHaveLength(3);
    });
  });

  describe('sending', () => {
    it('blanks do nothing; a send during a send is dropped', async () => {
      const { state, writes } = world();
      state.mount();
      await state._send('   ');
      expect(writes).toEqual([]);
      // Not awaited, so the first message is still under way when the second send is tried. The
      // second is dropped, not queued.
      const first = state._send('Are you coming?');
      await state._send('Thank you!');
      await first;
      expect(writes.filter((w) => w.startsWith('message'))).toEqual(['message Are you coming?']);
      expect(state._sending).toBe(false);
    });

    it('a failed send says so and gives the text back when nothing was typed since', async () => {
      const { state, services, snacks } = world();
      state.mount();
      // Only the add fails, so the typing flag can still be written and just the message is
      // refused.
      services.backend.controller.failNext({ operation: 'add' }, 'permission-denied');
      await state._send('On my way');
      expect(snacks).toEqual([expect.stringMatching(/^Could not send: /)]);
      expect(state._text).toBe('On my way');
      expect(state._hasText).toBe(true);
    });

    it('a failed send keeps what was typed meanwhile', async () => {
      const { state, services } = world();
      state.mount();
      // Holding the writes keeps the send open long enough to type during it. Once released, the
      // add fails, and the failed text must not overwrite 'Second'.
      services.backend.controller.holdWrites();
      services.backend.controller.failNext({ operation: 'add' }, 'unavailable');
      const sending = state._send('First');
      state._onTextChanged('Second');
      services.backend.controller.releaseWrites();
      await sending;
      expect(state._text).toBe('Second');
    });

    it('a reaction goes out as a message', async () => {
      const { state, writes, pick } = world();
      state.mount();
      pick('👍');
      await state._openEmojiSheet();
      // Takes the last entry because a send may log a typing flag ahead of its message.
      expect(writes.at(-1)).toBe('message 👍');
    });
  });

  describe('contact lookup', () => {
    // The cases follow the order of the sources: values from the opener, then the booking, then
    // the pilot's document. The field names differ between cases on purpose, as several spellings
    // are accepted. The first photo address has blanks around it and must come out trimmed. In the
    // last case a number and an object sit in the booking's phone fields; they are skipped and the
    // search goes on to the pilot's document.
    it.each([
      [
        'the opener',
        { pilotPhotoUrl: ' https://x/p.jpg ', pilotPhoneNumber: '9876543210' },
        {},
        'https://x/p.jpg',
        '9876543210',
      ],
      [
        'the booking',
        {},
        { 'bookings/b1': { pilot_id: 'p1', photo_url: 'https://x/b.jpg', pilotPhone: '9000000001' } },
        'https://x/b.jpg',
        '9000000001',
      ],
      [
        'the pilot document',
        {},
        { 'pilots/p1': { photoUrl: 'https://x/d.jpg', phone_number: '9000000002' } },
        'https://x/d.jpg',
        '9000000002',
      ],
      [
        'values that are not texts passed over',
        {},
        {
          'bookings/b1': { pilot_id: 'p1', pilot_phone: 9876, phone: { n: 1 } },
          'pilots/p1': { phone: '9000000003' },
        },
        null,
        '9000000003',
      ],
    ])('from %s', async (_, props, seed, photo, phone) => {
      // Photo, phone and the end of the lookup are checked together: the flag must drop to false
      // even when one of the two was not found.
      const { state } = world(props, seed);
      state.mount();
      await settle();
      expect([state._pilotPhotoUrl, state._pilotPhone, state._resolvingContact]).toEqual([
        photo,
        phone,
        false,
      ]);
    });

    it('a failed read ends it with what was found', async () => {
      const { state, services } = world({ pilotPhotoUrl: 'https://x/p.jpg' });
      // Set before mount, because mounting starts the lookup and its first read is the one that
      // should fail.
      services.backend.controller.failNext({ operation: 'get' }, 'unavailable');
      state.mount();
      await settle();
      expect([state._pilotPhotoUrl, state._pilotPhone, state._resolvingContact]).toEqual([
        'https://x/p.jpg',
        null,
        false,
      ]);
    });
  });

  describe('calling', () => {
    it.each([
      [{}, 'No phone number available for this driver yet'],
      [{ pilotPhoneNumber: '123' }, "This driver's number looks invalid (123)"],
    ])('%j → %s', async (props, snack) => {
      // An empty booking holds neither a phone nor a pilot's id, so the lookup has nothing to add
      // to the props.
      const { state, snacks } = world(props, { 'bookings/b1': {} });
      state.mount();
      await settle();
      await state._call();
      expect(snacks).toEqual([snack]);
    });

    it('hands the dialler +91 and ten digits, or says it could not', async () => {
      const { state, services, snacks } = world({ pilotPhoneNumber: '+91 98765 43210' });
      state.mount();
      await settle();
      await state._call();
      expect(services.device.launcher.launched).toEqual(['tel:+919876543210']);
      // Makes the launcher report failure from here on. The snack list then holds exactly one
      // entry, which also proves that the first call raised none.
      services.device.launcher.answer = false;
      await state._call();
      expect(snacks).toEqual(['Could not start call']);
    });

    it('while the lookup runs it waits 400 ms once, then uses what was found', async () => {
      const { state, services } = world({}, { 'pilots/p1': { phone: '9876543210' } });
      // No settle after mount here: the lookup must still be running when the call is made.
      state.mount();
      expect(state._resolvingContact).toBe(true);
      const call = state._call();
      // At 399 ms nothing may have been dialled; the next millisecond ends the wait, and the
      // number found meanwhile is used.
      await vi.advanceTimersByTimeAsync(callWaitMs - 1);
      expect(services.device.launcher.launched).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(services.device.launcher.launched).toEqual(['tel:+919876543210']);
    });
  });

  describe('live view', () => {
    // Each seed stands for a change on the server, and settle lets the live listeners deliver it
    // to the state.
    it('shows the pilot typing only while typing_pilot is true, and odd messages safely', async () => {
      const { state, services } = world();
      state.mount();
      await settle();
      expect(state._pilotTyping).toBe(false);
      services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', typing_pilot: true } });
      await settle();
      expect(state._pilotTyping).toBe(true);
      services.backend.controller.seed({
        'bookings/b1/messages/m1': { from: 'pilot', text: 42, created_at: 'yesterday' },
      });
      await settle();
      // The text 42 becomes an empty string and the unreadable time becomes null, so a malformed
      // record still yields a row that can be shown.
      expect(state._messages).toEqual([{ id: 'm1', own: false, text: '', createdAt: null }]);
    });
  });
});
