/*
 * Drives the chat screen over test services that hold a signed-in customer and one booking. Each
 * opener seeds before it renders and returns the services, so a test can seed again to play the
 * other side of the chat. The long-chat tests read back which message numbers are in the DOM, and
 * report the top marker near by hand through a stubbed observer. The scroll test also replaces
 * layout getters on the DOM prototypes, so that setup must come before rendering and be taken back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { ChatScreen } from './chat_screen';
import { stubNearViewObserver } from './testing/near_view_observer';

/**
 * The signed-in id matches the booking's customer_id, and no message is seeded, so the screen
 * starts on its empty greeting.
 */
function open() {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919876543210');
  services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', pilot_id: 'p1' } });
  renderScreen(<ChatScreen bookingId="b1" pilotName="Anil Sharma" />, { services });
  return services;
}

describe('chat screen', () => {
  it('greets an empty chat, sends a quick reply and shows the pilot typing', async () => {
    const services = open();
    expect(await screen.findByText('Say hello to Anil Sharma')).toBeVisible();
    // The placeholder takes the first word of the pilot's name, while the greeting above takes all
    // of it.
    expect(screen.getByPlaceholderText('Message Anil...')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '📍 Where are you now?' }));
    const log = await screen.findByRole('log', { name: 'Messages' });
    expect(within(log).getByText('Where are you now?')).toBeVisible();
    expect(screen.getByText('online')).toBeVisible();
    // The change comes from outside a React event, so act() lets the resulting updates finish
    // before the next check.
    act(() => services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', typing_pilot: true } }));
    expect(await screen.findByRole('status', { name: 'The pilot is typing' })).toBeVisible();
    expect(screen.queryByText('online')).toBeNull();
  });

  it('the reaction sheet opens on Smileys every time', async () => {
    open();
    await screen.findByText('Say hello to Anil Sharma');
    fireEvent.click(screen.getByRole('button', { name: 'Reactions' }));
    // Leaves Smileys on purpose: a sheet that remembered its last tab would reopen on Trip and
    // fail the final check.
    fireEvent.click(await screen.findByRole('tab', { name: 'Trip' }));
    expect(screen.getByRole('tab', { name: 'Trip' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '🚚' }));
    // Sending a reaction closes the sheet. Waiting for it to go keeps the later tab lookup from
    // finding the old sheet.
    await waitFor(() => expect(screen.queryByText('Send a reaction')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Reactions' }));
    expect(await screen.findByRole('tab', { name: 'Smileys' })).toHaveAttribute('aria-selected', 'true');
  });
});

/** Opens a chat of `count` messages, "Message 1" the oldest, a minute apart. */
function openLongChat(count: number) {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919876543210');
  const start = new Date(2026, 5, 1, 9, 0).getTime();
  // Ids are padded to three digits so that their text order is also their time order: m000 is
  // "Message 1" at 9:00 and m099 is "Message 100" at 10:39.
  services.backend.controller.seed({
    'bookings/b1': { customer_id: 'u1', pilot_id: 'p1' },
    ...Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `bookings/b1/messages/m${String(i).padStart(3, '0')}`,
        { from: 'customer', text: `Message ${i + 1}`, created_at: new Date(start + i * 60_000) },
      ]),
    ),
  });
  renderScreen(<ChatScreen bookingId="b1" pilotName="Anil Sharma" />, { services });
  return services;
}

/** The numbers of the messages drawn, top to bottom. */
function drawn(log: HTMLElement): number[] {
  // The query returns an empty array when nothing matches, so waitFor can retry instead of
  // failing. The number is read from the bubble's first child alone: "Message 71" without its
  // first 8 characters gives 71.
  return within(log)
    .queryAllByText(/^Message \d+$/)
    .map((bubble) => Number(bubble.firstChild?.textContent?.slice('Message '.length)));
}

/**
 * Both ends are included: range(71, 100) holds 30 numbers.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

describe('a long chat', () => {
  it('without IntersectionObserver builds every message at once, in order', async () => {
    openLongChat(45);
    const log = await screen.findByRole('log', { name: 'Messages' });
    await waitFor(() => expect(drawn(log)).toEqual(range(1, 45)));
  });

  describe('builds its older messages only as its top comes near', () => {
    // Each observed marker, with a way to report it near or not.
    let markers: Array<(near: boolean) => void>;
    beforeEach(() => {
      // The array is live: it gains an entry at each observation, so its length counts the markers
      // observed so far, not those still on the page.
      markers = stubNearViewObserver();
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      // Puts back the prototype getters that stubListLayout replaces; left in place, they would
      // give later tests a made-up layout.
      vi.restoreAllMocks();
    });

    // The list starts with the newest 30 messages and adds up to 30 at each near report. For 100
    // messages the first one shown goes 71, 41, 11, 1, and the last step finds only 10 left, so no
    // fourth marker is observed. Twenty messages fit in the first batch and need no marker.
    it.each([
      { count: 20, reports: [], shown: range(1, 20), observed: 0 },
      { count: 100, reports: [], shown: range(71, 100), observed: 1 },
      { count: 100, reports: [false], shown: range(71, 100), observed: 1 },
      { count: 100, reports: [true], shown: range(41, 100), observed: 2 },
      { count: 100, reports: [true, false], shown: range(41, 100), observed: 2 },
      { count: 100, reports: [true, true, true], shown: range(1, 100), observed: 3 },
    ])(
      '$count messages, the top reported near $reports: shows $shown.length',
      async ({ count, reports, shown, observed }) => {
        openLongChat(count);
        const log = await screen.findByRole('log', { name: 'Messages' });
        await waitFor(() => expect(drawn(log).at(-1)).toBe(count));
        // The last marker is looked up afresh for each report, because every growth that leaves
        // older messages unbuilt observes a new one.
        for (const near of reports) act(() => markers.at(-1)!(near));
        expect(drawn(log)).toEqual(shown);
        expect(markers).toHaveLength(observed);
      },
    );

    it('builds a message that arrives at the end and still leaves the older ones unbuilt', async () => {
      const services = openLongChat(100);
      const log = await screen.findByRole('log', { name: 'Messages' });
      await waitFor(() => expect(drawn(log).at(-1)).toBe(100));
      act(() =>
        services.backend.controller.seed({
          'bookings/b1/messages/m100': {
            from: 'customer',
            text: 'Message 101',
            created_at: new Date(2026, 5, 1, 12, 0),
          },
        }),
      );
      // The start stays at 71, so the window grows to 31 messages instead of sliding along with
      // the new one.
      await waitFor(() => expect(drawn(log)).toEqual(range(71, 101)));
      act(() => markers.at(-1)!(true));
      expect(drawn(log)).toEqual(range(41, 101));
    });

    // A page scaling in draws its rows scaled while its scroll offset stays in the list's own pixels.
    it.each([
      { page: 'at rest', scale: 1 },
      { page: 'still scaling in', scale: 0.9 },
    ])('keeps the view where it was as rows are added above it, its page $page', async ({ scale }) => {
      // Must come before rendering, so that the list's first measurements already see this layout.
      stubListLayout(scale);
      openLongChat(100);
      const log = await screen.findByRole('log', { name: 'Messages' });
      await waitFor(() => expect(drawn(log).at(-1)).toBe(100));
      const row = (n: number) => within(log).getByText(`Message ${n}`).closest('.chat-row')!;
      const tops = () => [71, 80].map((n) => row(n).getBoundingClientRect().top);
      // The list opens at its end and holds it for a few frames; then the customer scrolls up.
      await act(() => frames(4));
      // The stubbed setter only stores the number, so the scroll event has to be fired by hand.
      // Thirty rows added above take 1800 of the list's own pixels but are drawn 1620 high at
      // scale 0.9; a correction that used the drawn height unchanged would leave the view 180
      // short.
      log.scrollTop = 300;
      fireEvent.scroll(log);
      const before = tops();
      act(() => markers.at(-1)!(true));
      expect(drawn(log)).toEqual(range(41, 100));
      expect(tops()).toEqual(before);
    });
  });
});

/**
 * A layout for the message list: 600 high, its rows 60 high each stacked under the 1-high marker, drawn at
 * `scale` as a page's transform would draw them.
 */
function stubListLayout(scale: number) {
  // Offsets are kept per element and exactly as written, without a browser's clamping to the
  // scrollable range.
  const offsets = new WeakMap<Element, number>();
  const isList = (element: Element) => element.getAttribute('role') === 'log';
  const height = (element: Element) => (element.classList.contains('chat-row') ? 60 : 1);
  const heightOf = (elements: Element[]) => elements.reduce((sum, element) => sum + height(element), 0);
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return offsets.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, value) {
    offsets.set(this, value);
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? heightOf([...this.children]) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? 600 : 0;
  });
  // Only direct children of the list get a stacked position. With scrollTop 300 and scale 0.9, the
  // row right under the marker has its top at (1 - 300) * 0.9 = -269.1, while scrollTop,
  // scrollHeight and offsetHeight stay unscaled.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const list = this.parentElement;
    if (list === null || !isList(list)) return new DOMRect(0, 0, 390 * scale, isList(this) ? 600 * scale : 0);
    const siblings = [...list.children];
    const top = heightOf(siblings.slice(0, siblings.indexOf(this))) - list.scrollTop;
    return new DOMRect(0, top * scale, 390 * scale, height(this) * scale);
  });
}

/**
 * Each frame is requested from inside the one before, so the promise resolves in the last of
 * `count` successive frames; a count of 0 resolves at once.
 */
function frames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });
}
