// Screens whose cost grows with their data, each beside a plain page that makes the same reads and shows
// one plain row per item (../reference): vehicle selection (tap on the drop → ten fares, first opening
// and again), trip history at 300 bookings (tap on "My Bookings" → first card in view; then late
// frames while it scrolls) and the chat at 500 messages (tap on the chat → the newest message in
// view, then script and main thread per second while it rests, beside the plain list and beside the same
// list over the booking's live tracking, where the app's chat lies); then the screens at rest
// (scale_rest.ts). The order of app and reference turns each run; a run measures the rows asked for.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, expect, type Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { HomePage } from '../../tests/e2e/pages/home_page.ts';
import { SignInPage } from '../../tests/e2e/pages/sign_in_page.ts';
import { adminApp } from '../../tests/e2e/support/firestore.ts';
import { adminDb, createCustomer, type OwnCustomer } from '../../tests/e2e/support/own_customer.ts';
import { type IdleFigures, idleFigures } from './probe.ts';
import { newPage } from './scale_page.ts';
import { armTapToCondition, inView, scrollFrames, tapToCondition } from './scale_probe.ts';
import { type RestCustomers, type RestFigures, restRows, seedRest, signInOnRealClock } from './scale_rest.ts';

/**
 * The seed and the figures hang on these two sizes. History gets bookings an hour apart, so 300 of
 * them span about twelve and a half days.
 */
export const historyBookings = 300;
export const chatMessages = 500;
/**
 * Text of the last seeded message, built into a regular expression by both the app's and the
 * reference's chat condition. The other messages read "Message 1: ..." and so on, so none of them
 * can match by accident. Keep it free of characters that mean something in a pattern.
 */
const newest = `Newest message ${chatMessages}`;

/**
 * The names a run can be asked for. The first three are measured by code here; the loops over
 * restRows pick up the others by matching their name against the same set.
 */
export const scaleRows = ['vehicles', 'history', 'chat', 'searching', 'tracking', 'completed'] as const;
export type ScaleRow = (typeof scaleRows)[number];

/**
 * Each of the first three rows has a customer to itself, so the open trip of the chat never shows
 * up while vehicles or history are measured. App and reference sign in as the same customer and so
 * read the same documents.
 */
interface Customers {
  vehicles: OwnCustomer;
  history: OwnCustomer;
  chat: OwnCustomer;
  chatBookingId: string;
  rest: RestCustomers;
}

/** Writes in batches the emulator takes. */
async function writeAll(writes: Array<[string, Record<string, unknown>]>): Promise<void> {
  // The chat's seed is 502 writes (pilot, booking, 500 messages), so it goes out as one batch of
  // 400 and one of 102; the 300 bookings fit in a single batch. Batches commit one after another,
  // and a failure midway leaves the earlier ones written.
  for (let i = 0; i < writes.length; i += 400) {
    const batch = adminDb().batch();
    // A set without merge replaces the whole document, so writing the same path again leaves one
    // document, not a mixture.
    for (const [path, data] of writes.slice(i, i + 400)) batch.set(adminDb().doc(path), data);
    await batch.commit();
  }
}

/**
 * Has to finish before the first scaleRun, which takes its customers and the chat's booking id
 * from the result.
 */
export async function seedScale(): Promise<Customers> {
  const vehicles = await createCustomer('9811000101', 'Vehicle Bench');
  const history = await createCustomer('9811000102', 'History Bench');
  const chat = await createCustomer('9811000103', 'Chat Bench');
  // A fixed start makes the history's ids and times the same on every seeding, unlike the chat's,
  // which count back from now.
  const start = Date.parse('2026-06-01T05:00:00Z');
  await writeAll(
    Array.from({ length: historyBookings }, (_, i) => {
      // The id carries the same millisecond value as created_at, so ids are unique and rise with
      // time. Of every ten bookings the one with remainder 3 is cancelled, 30 of the 300, and the
      // rest are completed: no trip is open.
      const id = `CV${start + i * 3_600_000}`;
      return [
        `bookings/${id}`,
        {
          booking_id: id,
          customer_id: history.uid,
          status: i % 10 === 3 ? 'cancelled' : 'completed',
          payment_status: 'paid',
          vehicle_type: ['tata_ace', 'two_wheeler', '3_wheeler', 'pickup_8ft'][i % 4],
          fare: 200 + i,
          pickup_address: `${i + 1} Janpath, Connaught Place, New Delhi`,
          destination_address: `${i + 1} Karol Bagh Market, New Delhi`,
          created_at: new Date(start + i * 3_600_000),
        },
      ];
    }),
  );
  const pilotId = 'pilot_bench_chat';
  const chatBookingId = 'CV1766400000000';
  // Messages lie two minutes apart, so the first is 1000 minutes old and the last, at index 499,
  // two minutes old: none is dated in the future.
  const chatStart = Date.now() - chatMessages * 120_000;
  // Pilot and booking name each other, and both must hold the same ids. Message ids are padded to
  // four digits (m0000 to m0499) so that they sort as text in the order sent. Every third message
  // is the pilot's; index 499 leaves remainder 1, so the newest is the customer's own, which is
  // where the app's condition looks for it.
  await writeAll([
    [
      `pilots/${pilotId}`,
      {
        name: 'Ravi Prakash',
        phone: '919711000103',
        is_online: false,
        // The rules show a pilot's position to the customer whose open trip they drive: live tracking
        // beneath the chat follows it.
        current_booking_id: chatBookingId,
        current_lat: 28.6275,
        current_lng: 77.2201,
        vehicle_type: 'tata_ace',
        rating: 4.8,
        updated_at: new Date(),
      },
    ],
    [
      `bookings/${chatBookingId}`,
      {
        booking_id: chatBookingId,
        service_type: 'intracity',
        status: 'en_route',
        customer_id: chat.uid,
        customer_name: chat.name,
        customer_phone: `91${chat.phoneDigits}`,
        pilot_id: pilotId,
        pilot_name: 'Ravi Prakash',
        pilot_phone: '919711000103',
        vehicle_no: 'DL 1L AB 4821',
        vehicle_type: 'tata_ace',
        vehicle_name: 'Tata Ace',
        pickup_address: 'Connaught Place, New Delhi',
        destination_address: 'Select Citywalk, Saket',
        pickup_lat: 28.6315,
        pickup_lng: 77.2167,
        destination_lat: 28.5286,
        destination_lng: 77.2193,
        distance_km: 14.2,
        fare: 450,
        ride_otp: '4821',
        payment_method: 'cash',
        created_at: new Date(chatStart),
      },
    ],
    ...Array.from({ length: chatMessages }, (_, i): [string, Record<string, unknown>] => [
      `bookings/${chatBookingId}/messages/m${String(i).padStart(4, '0')}`,
      {
        from: i % 3 === 0 ? 'pilot' : 'customer',
        text:
          i === chatMessages - 1 ? newest : `Message ${i + 1}: on the way past the market, two minutes more`,
        created_at: new Date(chatStart + i * 120_000),
      },
    ]),
  ]);
  return { vehicles, history, chat, chatBookingId, rest: await seedRest() };
}

/** The figures of the rows measured; a row not asked for has none. */
export type ScaleFigures = Partial<
  {
    /**
     * Both run from the tap on a suggestion to ten priced cards; the second is taken after closing
     * the screen and opening it again in the same page.
     */
    vehiclesFirstMs: number;
    vehiclesAgainMs: number;
    historyFirstCardMs: number;
    historyLateFramePercent: number;
    chatNewestMs: number;
    chatRestScriptMsPerS: number;
    chatRestMainThreadMsPerS: number;
    chatOverTrackingRestScriptMsPerS: number;
    chatOverTrackingRestMainThreadMsPerS: number;
  } & RestFigures
>;

/**
 * The condition is the body of a function, passed as text and run in the page. It is armed before
 * the tap, so that a screen that opens at once is not missed.
 */
async function timedTap(page: Page, condition: string, tap: () => Promise<void>): Promise<number> {
  await armTapToCondition(page, condition);
  await tap();
  try {
    // The await matters: without it a rejection would pass by the catch below, and no picture
    // would be taken.
    return await tapToCondition(page);
  } catch (error) {
    // Taken here because the callers close the context in their finally, after which there is no
    // page left to picture. A later failure overwrites the file.
    await page.screenshot({ path: join(tmpdir(), 'cartavo-bench-web', 'scale-failed.png') });
    throw error;
  }
}

/**
 * A card counts once its text has a rupee sign followed by a digit, so cards still waiting for
 * their fare do not end the timing. The backslash is doubled because this is a template string:
 * the page receives \d.
 */
const tenFares = `
  const cards = document.querySelectorAll('ul[aria-label="Vehicles"] > li');
  return [...cards].filter((card) => /₹\\d/.test(card.textContent)).length >= 10;
`;

async function appVehicles(browser: Browser, origin: string, customer: OwnCustomer) {
  const { context, page } = await newPage(browser, origin);
  try {
    await signInOnRealClock(page, customer);
    const home = new HomePage(page);
    await home.expectShown(30_000);
    const open = async () => {
      // The pickup, the search and the wait for its suggestion all come before the timed tap, so
      // their time stays out of the figure.
      await home.waitForPickup();
      await page.getByRole('button', { name: /Where are you shipping to/ }).click();
      await page.getByLabel('Search places').fill('Select Citywalk');
      // Several places may match the name, and Playwright refuses to click a locator that matches
      // more than one element; the first is taken.
      const suggestion = page
        .getByRole('list', { name: 'Suggestions' })
        .getByRole('button', { name: /Select Citywalk/ })
        .first();
      await suggestion.waitFor();
      return timedTap(page, tenFares, () => suggestion.click());
    };
    const first = await open();
    // Closing leads back to home without a reload, so the second opening meets whatever the app
    // still holds in memory.
    await page.getByRole('button', { name: 'Close' }).click();
    await home.expectShown();
    const again = await open();
    return { first, again };
  } finally {
    await context.close();
  }
}

async function appHistory(browser: Browser, origin: string, customer: OwnCustomer) {
  const { context, page } = await newPage(browser, origin);
  try {
    await new SignInPage(page).signIn(customer.phoneDigits, context.request);
    const home = new HomePage(page);
    await home.expectShown(30_000);
    await home.openProfileTab();
    const firstCard = await timedTap(page, inView('[data-testid="trip-card"]'), () =>
      page.getByRole('button', { name: 'My Bookings' }).click(),
    );
    // The reference waits the same 1.5 s before its scroll, so work left over from opening the
    // list weighs on both sides alike.
    await page.waitForTimeout(1500);
    const { lateFramePercent } = await scrollFrames(page, '[data-history-scroller]');
    return { firstCard, lateFramePercent };
  } finally {
    await context.close();
  }
}

async function appChat(browser: Browser, origin: string, customer: OwnCustomer) {
  const { context, page, cdp } = await newPage(browser, origin);
  try {
    await signInOnRealClock(page, customer);
    const chat = page.getByRole('button', { name: 'Chat with pilot' });
    // The test goes straight from sign-in to this button, with no step through home: the
    // customer's open trip has to bring it up. The wait for it is not timed.
    await expect(chat).toBeEnabled({ timeout: 30_000 });
    const newestMs = await timedTap(page, inView('[role="log"] [data-own]', new RegExp(newest)), () =>
      chat.click(),
    );
    // The rest is measured with the chat still open, after the newest message is in view. It adds
    // some 42 s: 2 s to settle and a 40 s window.
    return { newestMs, rest: await idleFigures(page, cdp) };
  } finally {
    await context.close();
  }
}

/**
 * Fills the shape for reference loads that measure no rest. These zeros are not results, and the
 * vehicles and history rows never copy them into their figures.
 */
const noRest: IdleFigures = { scriptMsPerS: 0, mainThreadMsPerS: 0 };

/** One load of a reference page: tap "Open", time the condition, then a scroll or a measure at rest. */
async function reference(
  browser: Browser,
  origin: string,
  customer: OwnCustomer,
  query: string,
  condition: string,
  after: 'scroll' | 'rest' | null = null,
) {
  const { context, page, cdp } = await newPage(browser, origin);
  try {
    // The page signs in with a token for the same customer as the app's row. Tokens go into the
    // address, hence the encoding.
    const token = await getAuth(adminApp()).createCustomToken(customer.uid);
    await page.goto(`/?${query}&token=${encodeURIComponent(token)}`);
    const open = page.getByRole('button', { name: 'Open' });
    // The tap waits until the page enables its button, so loading and sign-in stay out of the
    // time.
    await expect(open).toBeEnabled({ timeout: 30_000 });
    const ms = await timedTap(page, condition, () => open.click());
    if (after === 'rest') return { ms, lateFramePercent: 0, rest: await idleFigures(page, cdp) };
    if (after === null) return { ms, lateFramePercent: 0, rest: noRest };
    await page.waitForTimeout(1500);
    return { ms, ...(await scrollFrames(page, '[data-scroller]')), rest: noRest };
  } finally {
    await context.close();
  }
}

/** One run of the rows asked for, app and reference in the order the run's parity gives. */
export async function scaleRun(
  browser: Browser,
  appOrigin: string,
  referenceOrigin: string,
  customers: Customers,
  appFirst: boolean,
  rows: ReadonlySet<ScaleRow>,
): Promise<{ app: ScaleFigures; reference: ScaleFigures }> {
  // Rows run one after another, each awaited, so that no two pages compete for the processor. A
  // row not asked for leaves its keys absent rather than zero, and one that fails rejects the
  // whole run.
  const measureApp = async (): Promise<ScaleFigures> => {
    const figures: ScaleFigures = {};
    if (rows.has('vehicles')) {
      const vehicles = await appVehicles(browser, appOrigin, customers.vehicles);
      figures.vehiclesFirstMs = vehicles.first;
      figures.vehiclesAgainMs = vehicles.again;
    }
    if (rows.has('history')) {
      const history = await appHistory(browser, appOrigin, customers.history);
      figures.historyFirstCardMs = history.firstCard;
      figures.historyLateFramePercent = history.lateFramePercent;
    }
    if (rows.has('chat')) {
      const chat = await appChat(browser, appOrigin, customers.chat);
      figures.chatNewestMs = chat.newestMs;
      figures.chatRestScriptMsPerS = chat.rest.scriptMsPerS;
      figures.chatRestMainThreadMsPerS = chat.rest.mainThreadMsPerS;
      // The app's chat always lies over live tracking: one measure stands beside both references.
      figures.chatOverTrackingRestScriptMsPerS = chat.rest.scriptMsPerS;
      figures.chatOverTrackingRestMainThreadMsPerS = chat.rest.mainThreadMsPerS;
    }
    // Each of these rows returns its own part of the figures, merged into the same object.
    for (const row of restRows) {
      if (rows.has(row.name)) Object.assign(figures, await row.app(browser, appOrigin, customers.rest));
    }
    return figures;
  };
  const measureReference = async (): Promise<ScaleFigures> => {
    const figures: ScaleFigures = {};
    if (rows.has('vehicles')) {
      const vehicles = await reference(
        browser,
        referenceOrigin,
        customers.vehicles,
        'page=vehicles',
        'return document.querySelectorAll("[data-fare]").length >= 10;',
      );
      // The reference is opened once, and its one time stands beside both the app's first and
      // second opening.
      figures.vehiclesFirstMs = vehicles.ms;
      figures.vehiclesAgainMs = vehicles.ms;
    }
    if (rows.has('history')) {
      const history = await reference(
        browser,
        referenceOrigin,
        customers.history,
        'page=history',
        inView('[data-trip]'),
        'scroll',
      );
      figures.historyFirstCardMs = history.ms;
      figures.historyLateFramePercent = history.lateFramePercent;
    }
    if (rows.has('chat')) {
      // Both variants show the same booking's messages and wait for the same newest one; the
      // page's name is the difference.
      const chatPage = (name: 'chat' | 'chatOverTracking') =>
        reference(
          browser,
          referenceOrigin,
          customers.chat,
          `page=${name}&booking=${customers.chatBookingId}`,
          inView('[data-message]', new RegExp(newest)),
          'rest',
        );
      const chat = await chatPage('chat');
      figures.chatNewestMs = chat.ms;
      figures.chatRestScriptMsPerS = chat.rest.scriptMsPerS;
      figures.chatRestMainThreadMsPerS = chat.rest.mainThreadMsPerS;
      // A separate load, measured for its rest alone: its opening time is dropped, as chatNewestMs
      // is compared with the plain list.
      const over = await chatPage('chatOverTracking');
      figures.chatOverTrackingRestScriptMsPerS = over.rest.scriptMsPerS;
      figures.chatOverTrackingRestMainThreadMsPerS = over.rest.mainThreadMsPerS;
    }
    for (const row of restRows) {
      if (rows.has(row.name))
        Object.assign(figures, await row.reference(browser, referenceOrigin, customers.rest));
    }
    return figures;
  };
  // One side runs all its rows before the other begins; the order does not alternate row by row.
  if (appFirst) {
    const app = await measureApp();
    return { app, reference: await measureReference() };
  }
  // Awaited before the result is built: an object literal evaluates its properties in the order
  // written, so awaiting both inside it would run the app first.
  const referenceFigures = await measureReference();
  return { app: await measureApp(), reference: referenceFigures };
}
