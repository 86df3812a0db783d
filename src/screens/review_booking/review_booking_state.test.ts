/*
 * Checks the review's text helpers with tables of inputs, then drives the screen state directly,
 * without rendering it. `openScreen` puts the state over the in-memory back end with the real
 * contact lookup and the real booking creation, and records snack bars and hand-overs in arrays.
 * The booking tests compare those records with the stored documents. The clock is frozen because
 * the booking id is made from the current time, and a gate can hold the write open while a test
 * looks at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../app/test_services';
import type { DocData } from '../../platform/backend/ports';
import { createBooking } from '../../records/booking_creation';
import { pendingWorkDone } from '../../ui/pending_work';
import { struckFareText, totalFareText } from '../pieces/fare_texts';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';
import { testQuote, testReview } from '../testing/booking_trip';
import type { ReviewBookingScreenDeps } from './review_booking_deps';
import { _ReviewBookingScreenState } from './review_booking_state';
import { _vehicleIconFallback, discountText, distanceText, receiverLine, tripFareLabel } from './review_text';

const now = new Date('2026-03-14T09:30:00.000Z');
const uid = 'cust-review';

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the back end still works
  // without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
// Gives the real clock back even when a test fails, so the frozen date does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

interface SetUp {
  args?: ReviewBookingArgs;
  signedIn?: boolean;
  /**
   * Null means an account without a phone. Leaving it out, or passing undefined, gives the default
   * number instead.
   */
  accountPhone?: string | null;
  profile?: DocData;
  /**
   * What `openSearching` answers; false plays an app that cannot open the search page.
   */
  handOver?: boolean;
  /** The creation waits for it before writing. */
  gate?: Promise<void>;
}

/**
 * Builds and mounts the state in a world that works by default: signed in, no profile document,
 * the search available and the gate already open. Each test names only what differs. The returned
 * arrays are live, so they show what happened up to the moment they are read.
 */
function openScreen({
  args = testReview(),
  signedIn = true,
  accountPhone = '+919999900011',
  profile,
  handOver = true,
  gate = Promise.resolve(),
}: SetUp = {}) {
  const services = createTestServices();
  const { controller } = services.backend;
  if (signedIn) controller.signIn(uid, accountPhone);
  controller.seed({ 'vehicles/tata_ace': { vehicle_name: 'Tata Ace', category: 'Intracity' } });
  if (profile !== undefined) controller.seed({ [`customers/${uid}`]: profile });
  const snacks: string[] = [];
  const searching: string[] = [];
  const deps: ReviewBookingScreenDeps = {
    auth: services.backend.auth,
    customerContact: (id, phone) => services.profiles.contact(id, phone),
    createBooking: vi.fn(async (booking) => {
      // Holds the creation before it touches the back end, so a test can arm a failure or close
      // the screen after the tap but before the write.
      await gate;
      return createBooking(services.backend.db, booking);
    }),
    haptics: services.device.haptics,
    showSnackBar: (message) => void snacks.push(message),
    openSearching: (bookingId) => {
      // Recorded before answering, so a refused hand-over is listed too.
      searching.push(bookingId);
      return handOver;
    },
    openTerms: () => {},
    openPrivacy: () => {},
  };
  const state = new _ReviewBookingScreenState(args, deps);
  state.mount();
  return { state, deps, controller, snacks, searching, haptics: services.device.haptics.calls };
}

/**
 * The id the frozen clock leads to: the letters CV followed by the time in milliseconds. Without
 * the fixed time the tests could not look up the stored booking by name.
 */
const bookingId = `CV${now.getTime()}`;

/**
 * A promise the test opens itself. The executor runs at once inside the constructor, so `open` is
 * assigned before it is returned.
 */
function gated() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}

describe('money, distance and discount texts', () => {
  it.each([
    { total: 347.3, discount: 0, whole: '₹347', twoDecimals: '₹347.30', struckWhole: null, struckTwo: null },
    { total: 347.5, discount: 0, whole: '₹348', twoDecimals: '₹347.50', struckWhole: null, struckTwo: null },
    {
      total: 299.5,
      discount: 33.25,
      whole: '₹300',
      twoDecimals: '₹299.50',
      struckWhole: '₹333',
      struckTwo: '₹332.75',
    },
    { total: 0, discount: 0, whole: '₹0', twoDecimals: '₹0.00', struckWhole: null, struckTwo: null },
  ])(
    'a total of $total with a discount of $discount',
    ({ total, discount, whole, twoDecimals, struckWhole, struckTwo }) => {
      // The struck fare is the total plus the discount, and rounding comes after the sum: 299.5 +
      // 33.25 = 332.75, shown as ₹333. Without a discount there is nothing to strike, at either
      // precision.
      const quote = testQuote({ totalFare: total, discountAmount: discount });
      expect(totalFareText(quote)).toBe(whole);
      expect(totalFareText(quote, 2)).toBe(twoDecimals);
      expect(struckFareText(quote)).toBe(struckWhole);
      expect(struckFareText(quote, 2)).toBe(struckTwo);
    },
  );

  // An exact distance keeps one decimal, while an approximate one is rounded to whole kilometres
  // behind a tilde. That is how 12.5 becomes ~13 km, and a short 0.4 becomes ~0 km.
  it.each([
    [12.34, false, '12.3 km'],
    [12.35, false, '12.4 km'],
    [12.5, true, '~13 km'],
    [0.4, true, '~0 km'],
  ])('%d km (approximate: %s) reads %j', (km, approx, text) => {
    expect(distanceText(km, approx)).toBe(text);
  });

  // The amount decides whether there is a text at all: with 0 off, a label and a percentage are
  // ignored. An empty label drops its separator too, and 12.5 percent is shown as 13%.
  it.each([
    [{ discountAmount: 0, discountLabel: 'FESTIVE', discountPercent: 10 }, null],
    [{ discountAmount: 30, discountLabel: 'FESTIVE', discountPercent: 10 }, 'FESTIVE · 10% OFF applied'],
    [{ discountAmount: 30, discountLabel: '', discountPercent: 12.5 }, '13% OFF applied'],
  ])('discount %j reads %j', (fields, text) => {
    expect(discountText(testQuote(fields))).toBe(text);
  });

  it.each([
    [0, 'Trip Fare'],
    [45, 'Trip Fare (Incl. Toll)'],
  ])('a toll of %d labels the row %j', (toll, label) => {
    expect(tripFareLabel(testQuote({ tollCharge: toll }))).toBe(label);
  });

  // The country code and the dot belong to the parts they join, so a missing phone or note leaves
  // neither behind.
  it.each([
    ['9876543210', 'Gate 2', '+91 9876543210 · Gate 2'],
    ['9876543210', '', '+91 9876543210'],
    ['', 'Gate 2', 'Gate 2'],
  ])('receiver %j with note %j reads %j', (phone, note, line) => {
    expect(receiverLine(phone, note)).toBe(line);
  });
});

describe('_vehicleIconFallback', () => {
  // The length in a name does not settle the icon: Pickup 8FT is a van, while 20FT Container is a
  // truck. An empty name falls back to the truck.
  it.each([
    ['Two Wheeler', 'twoWheeler'],
    ['City Bike', 'twoWheeler'],
    ['Mini 3W', 'autoRickshaw'],
    ['3 Wheeler', 'autoRickshaw'],
    ['Auto Cargo', 'autoRickshaw'],
    ['Eeco', 'van'],
    ['Tata Ace', 'van'],
    ['Pickup 8FT', 'van'],
    ['14 Feet', 'truck'],
    ['20FT Container', 'truck'],
    ['', 'truck'],
  ])('%j shows the %s icon', (name, icon) => {
    expect(_vehicleIconFallback(name)).toBe(icon);
  });
});

// The profile is taken or dropped as a whole when a field has the wrong type: with name 42 the
// good stored phone is passed over as well, and with a numeric phone the name Asha is lost. A
// blank name is milder, since only the name is replaced, by the account phone. With no account
// phone either, the contact becomes Customer with an empty phone.
describe('_fetchCustomerProfile', () => {
  it.each([
    {
      situation: 'name and phone, trimmed',
      profile: { name: ' Asha ', phone: ' 919999900011 ' },
      account: '+919999900011',
      contact: { name: 'Asha', phone: '919999900011' },
    },
    {
      situation: 'a blank name',
      profile: { name: '  ', phone: '919999900011' },
      account: '+919999900011',
      contact: { name: '+919999900011', phone: '919999900011' },
    },
    {
      situation: 'no profile',
      profile: undefined,
      account: '+919999900011',
      contact: { name: '+919999900011', phone: '+919999900011' },
    },
    {
      situation: 'no profile and no account phone',
      profile: undefined,
      account: null,
      contact: { name: 'Customer', phone: '' },
    },
    {
      situation: 'a name that is not text',
      profile: { name: 42, phone: '919999900011' },
      account: '+919999900011',
      contact: { name: '+919999900011', phone: '+919999900011' },
    },
    {
      situation: 'a phone that is not text, no account phone',
      profile: { name: 'Asha', phone: 919999900011 },
      account: null,
      contact: { name: 'Customer', phone: '' },
    },
  ])('$situation', async ({ profile, account, contact }) => {
    const { state } = openScreen({ profile, accountPhone: account });
    expect(await state._fetchCustomerProfile(uid, account)).toEqual(contact);
  });

  it('falls back to the account phone when the read fails', async () => {
    const { state, controller } = openScreen({ profile: { name: 'Asha', phone: '919999900011' } });
    // The failure is armed for this one document read, and the lookup must still resolve with the
    // fallbacks rather than reject, or an unreadable profile would stop a booking.
    controller.failNext({ operation: 'get', target: `customers/${uid}` }, 'unavailable');
    expect(await state._fetchCustomerProfile(uid, '+919999900011')).toEqual({
      name: '+919999900011',
      phone: '+919999900011',
    });
  });
});

describe('creating the booking', () => {
  it('writes the whole document, counts the booking and hands the id to the search', async () => {
    const { state, controller, searching, snacks, haptics } = openScreen({
      profile: { name: 'Asha Verma', phone: '919999900011', totalBookings: 2 },
    });
    await state._createBooking();
    const stored = controller.stored(`bookings/${bookingId}`);
    // The time stamp and the random code are taken out and checked separately, so the rest can be
    // compared exactly and an unexpected extra key fails the test.
    const { created_at, ride_otp, ...rest } = stored ?? {};
    expect(rest).toEqual({
      booking_id: bookingId,
      service_type: 'intracity',
      status: 'searching_driver',
      pickup_address: 'Cyber Hub, DLF Cyber City, Gurugram',
      destination_address: 'Select Citywalk, Saket, New Delhi',
      pickup_lat: 28.4951,
      pickup_lng: 77.0891,
      destination_lat: 28.5286,
      destination_lng: 77.2193,
      distance_km: 12.34,
      vehicle_name: 'Tata Ace',
      vehicle_category: 'Intracity',
      vehicle_type: 'tata_ace',
      fare: 347.3,
      quoted_fee_breakup: testQuote().quotedFeeBreakupForBooking,
      payment_method: 'cash',
      driver_id: null,
      customer_id: uid,
      customer_name: 'Asha Verma',
      customer_phone: '919999900011',
      receiver_name: 'Meera Iyer',
      receiver_phone: '9876543210',
      receiver_address_note: 'Flat 302, 3rd Floor',
      goods_types: ['Electronics & Appliances'],
    });
    // Four digits with no leading zero, so the code keeps its length even if it is read as a
    // number.
    expect(ride_otp).toMatch(/^[1-9]\d{3}$/);
    expect(created_at).toBeDefined();
    // The seeded count of 2 goes up by one in the same creation that writes the booking.
    expect(controller.stored(`customers/${uid}`)?.totalBookings).toBe(3);
    expect(searching).toEqual([bookingId]);
    expect(snacks).toEqual([]);
    expect(haptics).toEqual(['medium']);
    // The screen leaves with the stack; until it is gone the control stays inert.
    expect(state._submitting).toBe(true);
  });

  // A receiver name of one space counts as empty. The keys must be absent, not stored as empty
  // strings or an empty list.
  it('leaves out the receiver keys and goods that are empty', async () => {
    const { state, controller } = openScreen({
      args: testReview({ receiverName: ' ', receiverPhone: '', receiverAddressNote: '', goodsTypes: [] }),
    });
    await state._createBooking();
    const stored = controller.stored(`bookings/${bookingId}`) ?? {};
    for (const key of ['receiver_name', 'receiver_phone', 'receiver_address_note', 'goods_types']) {
      expect(stored).not.toHaveProperty(key);
    }
    // With no customer document beforehand, the creation makes one and starts the count at 1.
    expect(controller.stored(`customers/${uid}`)).toEqual({ totalBookings: 1, last_booking_id: bookingId });
  });

  it('writes one booking for a double tap', async () => {
    const { state, deps, searching } = openScreen();
    // Neither call is awaited before the other starts, so the guard has to be set in the
    // synchronous part of `_createBooking`, ahead of its first await. Set any later, both taps
    // would get through.
    const first = state._createBooking();
    const second = state._createBooking();
    await Promise.all([first, second]);
    expect(deps.createBooking).toHaveBeenCalledTimes(1);
    expect(searching).toEqual([bookingId]);
  });

  it('refuses back while the booking is being written, and allows it again after a failure', async () => {
    const { gate, open } = gated();
    const { state, controller } = openScreen({ gate });
    expect(state._canLeave).toBe(true);
    const creating = state._createBooking();
    // Read straight after the call, with the gate still shut: leaving must already be refused by
    // then.
    expect(state._canLeave).toBe(false);
    // Armed while the creation waits at the gate, so the failure meets the transaction once
    // `open()` lets it go on.
    controller.failNext({ operation: 'transaction' }, new Error('Missing or insufficient permissions.'));
    open();
    await creating;
    expect(state._canLeave).toBe(true);
  });

  // Both failures end the same way: one snack bar with the bare message, no hand-over and the
  // button usable again. The missing customer document shows that the count was not raised without
  // a booking.
  it.each([
    {
      situation: 'nobody is signed in',
      signedIn: false,
      fail: undefined,
      snack: 'Booking Failed: Not signed in',
    },
    {
      situation: 'the write is refused',
      signedIn: true,
      fail: new Error('Missing or insufficient permissions.'),
      snack: 'Booking Failed: Missing or insufficient permissions.',
    },
  ])('shows the failure when $situation and writes nothing', async ({ signedIn, fail, snack }) => {
    const { state, controller, snacks, searching } = openScreen({ signedIn });
    if (fail) controller.failNext({ operation: 'transaction' }, fail);
    await state._createBooking();
    expect(snacks).toEqual([snack]);
    expect(searching).toEqual([]);
    expect(state._submitting).toBe(false);
    expect(controller.stored(`bookings/${bookingId}`)).toBeUndefined();
    expect(controller.stored(`customers/${uid}`)).toBeUndefined();
  });

  // By now the booking exists, so a failed hand-over must not look like a failed creation. The
  // state keeps the id in `_createdBookingId` and frees the button, and a second tap finds that id
  // and creates nothing.
  it('stays, without a second booking, when the search for a pilot cannot be opened', async () => {
    const { state, deps, snacks } = openScreen({ handOver: false });
    // Keeps the expected warning out of the test output and lets the end of the test check that it
    // was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await state._createBooking();
    expect(state._createdBookingId).toBe(bookingId);
    expect(state._submitting).toBe(false);
    expect(snacks).toHaveLength(1);
    await state._createBooking();
    expect(deps.createBooking).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('neither navigates nor shows anything once the screen has closed', async () => {
    const { gate, open } = gated();
    const { state, controller, snacks, searching } = openScreen({ gate });
    // Not awaited, because the creation cannot finish until `open()` is called further down.
    void state._createBooking();
    state.unmount();
    open();
    // Waits for the write that outlives the screen; checking earlier would pass simply because
    // nothing had happened yet.
    await pendingWorkDone();
    expect(searching).toEqual([]);
    expect(snacks).toEqual([]);
    // Closing the screen silences the outcome but does not cancel the booking.
    expect(controller.stored(`bookings/${bookingId}`)).toBeDefined();
  });
});
