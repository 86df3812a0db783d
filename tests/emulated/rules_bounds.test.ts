// What a hostile client writes with the app's own keys but values no screen produces: coordinates off the
// globe or out of the service range, endless texts, another vehicle's name, a fare breakup of its own
// shape, booking ids the app never issues, a count that rises without a booking, a report that names
// another pilot. Each is refused and leaves the stored documents as they were; the app's own writes, up to
// the limits its fields keep, still pass.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  type DocumentData,
  doc,
  type Firestore,
  increment,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isNotServiceable } from '../../shared/fares/trip_rules.ts';
import { FirebaseDocumentStore } from '../../src/platform/backend/firebase/document_store.ts';
import { textLimits } from '../../src/records/text_limits.ts';
import { goodsTypes } from '../../src/screens/booking_details/goods_types.ts';
import { CustomerProfileService } from '../../src/services/customer_profile_service.ts';
import {
  catalogue,
  customerA,
  customerB,
  dbOf,
  newBooking,
  seed,
  snapshotOf,
  startRulesEnv,
  storedBooking,
  tokenPhoneOf,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('bounds');
});
afterAll(() => env.cleanup());

const bookingOfA = 'CV1760000000001';
const bookingOfB = 'CV1760000000002';
/** A's booking that no pilot has taken yet. */
const searchingOfA = 'CV1760000000003';
/**
 * Never seeded, so a booking written under this id is a new one.
 */
const id = 'CV1760000000300';
const phoneOfA = tokenPhoneOf(customerA);

/**
 * The phone is stored without its plus, hence the slice. The count starts at 2, which the test of
 * a rising count turns into 3.
 */
const profile = (phone: string): DocumentData => ({
  name: 'Asha Verma',
  phone: phone.slice(1),
  email: '',
  totalBookings: 2,
  fcm_token: '',
  created_at: Timestamp.fromMillis(1_750_000_000_000),
  isProfileComplete: true,
});

beforeEach(async () => {
  await env.clearFirestore();
  // Both trips under way have the same pilot. A report on the other customer's trip can therefore
  // name the right pilot and still has to fail, on ownership alone. The support ticket is a
  // general one: its document id and its booking_id are both the customer's user id.
  await seed(env, {
    ...catalogue,
    [`customers/${customerA}`]: profile(phoneOfA),
    [`customers/${customerB}`]: profile(tokenPhoneOf(customerB)),
    [`bookings/${bookingOfA}`]: {
      ...storedBooking(bookingOfA, customerA, 'en_route'),
      pilot_id: 'pilot-1',
      pilot_name: 'Suresh Kumar',
    },
    [`bookings/${bookingOfB}`]: {
      ...storedBooking(bookingOfB, customerB, 'en_route'),
      pilot_id: 'pilot-1',
      pilot_name: 'Suresh Kumar',
    },
    [`bookings/${searchingOfA}`]: storedBooking(searchingOfA, customerA, 'searching_driver'),
    [`support_tickets/${customerA}`]: {
      customer_id: customerA,
      booking_id: customerA,
      status: 'bot',
      created_at: Timestamp.now(),
      updated_at: Timestamp.now(),
      last_message_preview: '',
    },
  });
});

/**
 * Reading a collection does not include its subcollections, so the two message lists are named
 * separately. A new test that writes to another place needs that place added here, or the
 * comparison will not notice a change.
 */
const watched = [
  'customers',
  'bookings',
  'issue_reports',
  'support_tickets',
  'quotes',
  `bookings/${bookingOfA}/messages`,
  `support_tickets/${customerA}/messages`,
];

/**
 * The write is passed as a function so that it starts after the first snapshot. Both snapshots
 * cover the same list, and a difference in any watched document fails the test even when the write
 * was refused.
 */
async function refusedAndUnchanged(attack: () => Promise<unknown>): Promise<void> {
  const before = await snapshotOf(env, watched);
  await assertFails(attack());
  expect(await snapshotOf(env, watched)).toEqual(before);
}

/**
 * A function rather than a value, because env is set in beforeAll, after the describe bodies have
 * run.
 */
const asA = (): Firestore => dbOf(env, customerA);

/** The review screen's commit: the booking, and the count that names it. */
function book(booking: DocumentData, bookingId = String(booking.booking_id), by = 1): Promise<void> {
  // By default the id comes from the booking and the count rises by one. Passing them separately
  // lets a test make the two writes disagree, as with a count raised by two for one booking.
  const db = asA();
  const batch = writeBatch(db);
  batch.set(doc(db, `bookings/${bookingId}`), booking);
  batch.set(
    doc(db, `customers/${customerA}`),
    { totalBookings: increment(by), last_booking_id: bookingId },
    { merge: true },
  );
  // The batch is atomic: if the rules refuse the booking or the count, neither is stored.
  return batch.commit();
}

/**
 * The change is spread last, so one case can replace a valid field or add a key that does not
 * belong.
 */
const bookingWith = (change: DocumentData): DocumentData => ({ ...newBooking(id, customerA), ...change });

/** A point `km` from Connaught Place, due north or due east, on the app's own great circle. */
function pointAway(km: number, heading: 'north' | 'east'): DocumentData {
  const from = { latitude: 28.6315, longitude: 77.2167 };
  // Distance over the earth's radius gives an angle in radians, turned into degrees. For 249 km
  // that is 249 / 6371 = 0.0391 radians, or about 2.24 degrees.
  const degrees = (km / 6371) * (180 / Math.PI);
  // North adds the degrees to the latitude as they are. Eastward, meridians lie closer together,
  // so the angle is divided by the cosine of the latitude: 2.24 / 0.878 gives about 2.55 degrees
  // of longitude.
  const to =
    heading === 'north'
      ? { latitude: from.latitude + degrees, longitude: from.longitude }
      : {
          latitude: from.latitude,
          longitude: from.longitude + degrees / Math.cos((from.latitude * Math.PI) / 180),
        };
  // Confirms that the app's own check agrees about the point, with 250 km as the last distance
  // served. The tables below call this while tests are being collected, so a disagreement shows up
  // as a failure to load the file, not as a failed test.
  expect(isNotServiceable(from, to)).toBe(km > 250);
  return { destination_lat: to.latitude, destination_lng: to.longitude };
}

describe('a new booking', () => {
  // Each row departs from a valid booking in the values it names and nothing else. The 14 goods
  // types repeat a label the app does offer, so the length of the list is what fails. Refusal is
  // tried at 262 km and acceptance at 249 km further down, so these tables leave the stretch
  // between them open.
  it.each<[string, DocumentData]>([
    ['a pickup past the pole', { pickup_lat: 90.5 }],
    ['a drop past the date line', { destination_lng: 180.5 }],
    ['an endless drop', { destination_lat: Number.POSITIVE_INFINITY }],
    ['a drop that is not a number', { destination_lng: Number.NaN }],
    ['a coordinate as text', { pickup_lat: '28.6315' }],
    ['a drop the app does not serve (Lucknow)', { destination_lat: 26.8467, destination_lng: 80.9462 }],
    ['a drop just past the app’s range', pointAway(262, 'north')],
    ['an address past its limit', { pickup_address: 'x'.repeat(textLimits.address + 1) }],
    ['an address that is not text', { destination_address: { line: 'Lajpat Nagar' } }],
    ['a receiver name past its limit', { receiver_name: 'x'.repeat(textLimits.name + 1) }],
    ['an empty receiver name', { receiver_name: '' }],
    ['a receiver phone of nine digits', { receiver_phone: '987654321' }],
    ['a receiver phone with a letter', { receiver_phone: '98765x3210' }],
    ['a receiver note past its limit', { receiver_address_note: 'x'.repeat(textLimits.address + 1) }],
    ['a goods type the app does not offer', { goods_types: ['Gold bars'] }],
    ['more goods types than the app offers', { goods_types: Array(14).fill('Household Shifting Items') }],
    ['an empty goods list', { goods_types: [] }],
    ['goods types that are not a list', { goods_types: 'Household Shifting Items' }],
    ['a breakup holding text', { quoted_fee_breakup: { platform_fee: '39.3' } }],
    ['a nested breakup', { quoted_fee_breakup: { platform_fee: { amount: 39.3 } } }],
    ['a breakup with a key of its own', { quoted_fee_breakup: { platform_fee: 39.3, cashback: 500 } }],
    ['an endless breakup amount', { quoted_fee_breakup: { toll: Number.POSITIVE_INFINITY } }],
    ['a breakup that is not a map', { quoted_fee_breakup: [39.3] }],
    ['a vehicle the catalogue does not hold', { vehicle_type: 'rocket' }],
    ['a vehicle type that is a path', { vehicle_type: 'tata_ace/extra' }],
    ['another vehicle’s name', { vehicle_name: 'Two Wheeler' }],
    ['another category', { vehicle_category: 'Outstation' }],
    ['someone else’s name', { customer_name: 'Rohan Mehta' }],
    ['the phone for a name while the profile has one', { customer_name: phoneOfA }],
    ['the profile’s name untrimmed', { customer_name: ' Asha Verma ' }],
    ['a key of its own', { promo_code: 'FREE' }],
  ])('is refused with %s', (_case, change) => refusedAndUnchanged(() => book(bookingWith(change))));

  // The limits count JavaScript string length. The house emoji takes two units, so half the limit
  // in emoji fills the field exactly. In UTF-8 the accented letter takes two bytes, the Devanagari
  // letter three and the emoji four, so a rule that measured bytes would refuse texts the app lets
  // a customer type.
  it('is taken at the limits the app’s fields keep, in any script', async () => {
    await assertSucceeds(
      book(
        bookingWith({
          pickup_address: 'é'.repeat(textLimits.address),
          destination_address: 'x'.repeat(textLimits.address),
          receiver_name: 'अ'.repeat(textLimits.name),
          receiver_phone: '9876543210',
          receiver_address_note: '🏠'.repeat(textLimits.address / 2),
          goods_types: goodsTypes.map((type) => type.label),
          quoted_fee_breakup: {
            platform_fee: 39.3,
            gst_on_platform_fee: 7.1,
            mcd: 0,
            toll: 0,
            waiting_charge: 0,
            gross_fare: 439.4,
            discount_amount: 0,
            rate_multiplier_applied: 1,
          },
        }),
      ),
    );
  });

  // North and east are both tried because the same distance spans different numbers of degrees,
  // about 2.24 of latitude against 2.55 of longitude. A limit fitted to the northern figure alone
  // would cut off eastern drops that the app accepts.
  it.each<[string, DocumentData]>([
    ['Jaipur', { destination_lat: 26.9124, destination_lng: 75.7873 }],
    ['a drop just inside the app’s range, due north', pointAway(249, 'north')],
    ['a drop just inside the app’s range, due east', pointAway(249, 'east')],
  ])('is taken with %s', async (_case, change) => {
    await assertSucceeds(book(bookingWith(change)));
  });

  // A name of nothing but spaces counts as no name, and the phone may then stand in for it. With a
  // real name in the profile the same booking is refused, as the table above shows.
  it('takes the account’s phone for the name while the profile has none', async () => {
    await seed(env, { [`customers/${customerA}`]: { ...profile(phoneOfA), name: '  ' } });
    await assertSucceeds(book(bookingWith({ customer_name: phoneOfA })));
  });

  // The path and the booking_id field agree in every row, so the form of the id is what gets
  // refused. User ids matter most: general tickets are stored under them, so a booking with such
  // an id could be mistaken for the ticket's owner.
  it.each([
    ['another customer’s user id', customerB],
    ['the customer’s own user id', customerA],
    ['letters after CV', 'CVabc'],
    ['small letters', 'cv1760000000300'],
    ['CV alone', 'CV'],
    ['more digits than a clock has', `CV${'1'.repeat(21)}`],
  ])('is refused under %s', (_case, bookingId) =>
    refusedAndUnchanged(() => book({ ...newBooking(bookingId, customerA) })),
  );
});

// The current rules would not let this booking be created, so it has to be seeded. Its id is one
// customer's user id, while the booking belongs to the other.
describe('a booking named like a user id, written before ids were checked', () => {
  beforeEach(() =>
    seed(env, { [`bookings/${customerB}`]: storedBooking(customerB, customerA, 'completed') }),
  );

  // The caller does own a booking with this id, so checking ownership of the booking is not
  // enough. Accepting the write would place the other user's general ticket in the caller's hands.
  it('does not open the general ticket of that user for its holder', () =>
    refusedAndUnchanged(() =>
      setDoc(doc(asA(), `support_tickets/${customerB}`), {
        customer_id: customerA,
        booking_id: customerB,
        status: 'bot',
        created_at: serverTimestamp(),
        updated_at: serverTimestamp(),
        last_message_preview: '',
      }),
    ));

  // The report helper is a const declared further down. That works because this callback runs only
  // after the whole module has been evaluated.
  it('takes no issue report', () =>
    refusedAndUnchanged(() => addDoc(collection(asA(), 'issue_reports'), report({ booking_id: customerB }))));
});

describe('the booking count', () => {
  // Returns a function that writes the profile alone, without a booking beside it; book is the
  // helper that sends both.
  const countWith = (change: DocumentData) => () =>
    setDoc(doc(asA(), `customers/${customerA}`), change, { merge: true });

  // Between them the rows break each half of the rule: no booking named, one that is old, absent
  // or someone else's, a step of two, and a name without a rise. The last matters because the
  // stored id would otherwise no longer belong to the booking that raised the count.
  it.each<[string, () => Promise<unknown>]>([
    ['alone', countWith({ totalBookings: increment(1) })],
    [
      'naming a booking that was there before',
      countWith({ totalBookings: increment(1), last_booking_id: bookingOfA }),
    ],
    ['naming a booking that is not written', countWith({ totalBookings: increment(1), last_booking_id: id })],
    [
      'naming another customer’s booking',
      countWith({ totalBookings: increment(1), last_booking_id: bookingOfB }),
    ],
    ['by two with one booking', () => book(newBooking(id, customerA), id, 2)],
    ['as the booking’s id alone', countWith({ last_booking_id: id })],
  ])('does not rise %s', (_case, attack) => refusedAndUnchanged(attack));

  // The accepted case: the profile starts at 2 and ends at 3, and last_booking_id is the booking
  // from the same commit.
  it('rises by one with the booking it names', async () => {
    await assertSucceeds(book(newBooking(id, customerA)));
    const stored = await snapshotOf(env, ['customers']);
    expect(stored[`customers/${customerA}`]).toMatchObject({ totalBookings: 3, last_booking_id: id });
  });
});

/**
 * By default a valid report on the trip with a pilot. The pilot's id and name both have to match
 * the booking, so a test that changes booking_id usually has to change these as well.
 */
const report = (change: DocumentData = {}): DocumentData => ({
  booking_id: bookingOfA,
  customer_id: customerA,
  customer_name: phoneOfA,
  pilot_id: 'pilot-1',
  pilot_name: 'Suresh Kumar',
  category: 'Overcharging',
  description: 'Asked for ₹100 more',
  status: 'open',
  created_at: serverTimestamp(),
  ...change,
});

describe('messages, reports, quotes and profile fields', () => {
  // This helper and the ones after it return functions, because the tables are built before env
  // exists. The client is requested only when a test runs the function.
  const chat = (data: DocumentData) => () =>
    addDoc(collection(asA(), `bookings/${bookingOfA}/messages`), data);
  const chatMessage = (text: string) => ({ from: 'customer', text, created_at: serverTimestamp() });
  const support = (data: DocumentData) => () =>
    addDoc(collection(asA(), `support_tickets/${customerA}/messages`), data);
  const supportMessage = (text: string) => ({ sender: 'customer', text, created_at: serverTimestamp() });
  const file = (change: DocumentData) => () => addDoc(collection(asA(), 'issue_reports'), report(change));
  // The inner object is a complete valid quote; calling it with no argument gives the accepted
  // case, and a change alters or adds one field.
  const quote =
    (change: DocumentData = {}) =>
    () =>
      addDoc(collection(asA(), 'quotes'), {
        vehicle_id: 'tata_ace',
        distance_km: 9.4,
        calculated_fare: 439.4,
        demand_multiplier: 1.08,
        availability_level: 'medium',
        rate_multiplier_applied: 1,
        timestamp: serverTimestamp(),
        ...change,
      });
  const profileChange = (change: DocumentData) => () =>
    setDoc(doc(asA(), `customers/${customerA}`), change, { merge: true });

  // Texts go one character past their limit, or past a fixed 2000 for support messages and
  // previews. The e-mail row adds five characters of domain to a full-length name, so it exceeds
  // the limit by five. For the reports, the rows change the pilot, the trip or both, so that the
  // right id with a wrong name fails as surely as a wrong id.
  it.each<[string, () => Promise<unknown>]>([
    ['a chat message past its limit', chat(chatMessage('x'.repeat(textLimits.message + 1)))],
    ['a chat message with a key of its own', chat({ ...chatMessage('hi'), pilot_rating: 1 })],
    ['a chat message without its time', chat({ from: 'customer', text: 'hi' })],
    ['a support message past its limit', support(supportMessage('x'.repeat(2001)))],
    ['an empty support message', support(supportMessage(''))],
    ['a support message with a key of its own', support({ ...supportMessage('hi'), refund: true })],
    [
      'a ticket preview past its limit',
      () => updateDoc(doc(asA(), `support_tickets/${customerA}`), { last_message_preview: 'x'.repeat(2001) }),
    ],
    ['a report whose words pass their limit', file({ description: 'x'.repeat(textLimits.message + 1) })],
    ['a report under another name', file({ customer_name: 'Rohan Mehta' })],
    ['a report naming another pilot', file({ pilot_id: 'pilot-9', pilot_name: 'Someone Else' })],
    ['a report with the right pilot id but another name', file({ pilot_name: 'Someone Else' })],
    ['a report on a trip without a pilot naming one', file({ booking_id: searchingOfA })],
    ['a report on another customer’s trip with its pilot', file({ booking_id: bookingOfB })],
    ['a report on the general ticket naming a pilot', file({ booking_id: customerA })],
    ['a quote with a fare as text', quote({ calculated_fare: '1' })],
    ['a quote with a key of its own', quote({ coupon: 'FREE' })],
    ['a quote without its demand level', quote({ availability_level: 'none' })],
    ['a quote of an endless distance', quote({ distance_km: Number.POSITIVE_INFINITY })],
    ['a quote for a vehicle id of any length', quote({ vehicle_id: 'x'.repeat(41) })],
    ['a profile name past its limit', profileChange({ name: 'x'.repeat(textLimits.name + 1) })],
    ['an e-mail past its limit', profileChange({ email: `${'x'.repeat(textLimits.email)}@a.in` })],
    ['a device token of any length', profileChange({ fcm_token: 'x'.repeat(1001) })],
    [
      'a cancellation reason past its limit',
      () =>
        updateDoc(doc(asA(), `bookings/${bookingOfA}`), {
          status: 'cancelled',
          cancellation_reason: 'x'.repeat(textLimits.reason + 1),
          cancelled_by: 'customer',
          cancelled_at: serverTimestamp(),
        }),
    ],
  ])('refuse %s', (_case, attack) => refusedAndUnchanged(attack));

  // The counterparts of the rows above, at the limit itself. The e-mail has its local part
  // shortened by five so that, with the domain, it is exactly as long as allowed. The longest
  // report message is a heading plus a full-length text, which is why support messages need more
  // room than chat messages. A trip without a pilot and a general ticket are accepted when both
  // pilot fields are empty.
  it.each<[string, () => Promise<unknown>]>([
    ['a chat message at its limit', chat(chatMessage('x'.repeat(textLimits.message)))],
    ['a chat message of emoji at the field’s limit', chat(chatMessage('🙏'.repeat(textLimits.message / 2)))],
    [
      'a report message at its longest',
      support(
        supportMessage(`📋 Reported an issue: Route / navigation issue\n${'x'.repeat(textLimits.message)}`),
      ),
    ],
    ['a report on a trip with its pilot', file({})],
    ['a report on a trip without a pilot', file({ booking_id: searchingOfA, pilot_id: '', pilot_name: '' })],
    ['a report on the general ticket', file({ booking_id: customerA, pilot_id: '', pilot_name: '' })],
    ['a report whose words are at their limit', file({ description: 'x'.repeat(textLimits.message) })],
    ['a quote', quote()],
    [
      'a profile name and e-mail at their limits',
      profileChange({ name: 'x'.repeat(textLimits.name), email: `${'x'.repeat(textLimits.email - 5)}@a.in` }),
    ],
    [
      'a cancellation reason at its limit',
      () =>
        updateDoc(doc(asA(), `bookings/${bookingOfA}`), {
          status: 'cancelled',
          cancellation_reason: 'x'.repeat(textLimits.reason),
          cancelled_by: 'customer',
          cancelled_at: serverTimestamp(),
        }),
    ],
  ])('take %s', async (_case, write) => {
    await assertSucceeds(write());
  });
});

describe('a GSTIN replacing another', () => {
  const stored = {
    gstNumber: '29AAJCB9034P1ZX',
    gstVerified: true,
    gstLegalName: 'Bluegrain Foods Private Limited',
  };
  // The profile holds a verified number with its legal name, and the new verification has a number
  // only. So there is no name that the new number could properly carry.
  beforeEach(() =>
    seed(env, {
      [`customers/${customerA}`]: { ...profile(phoneOfA), ...stored },
      [`gstin_verifications/${customerA}`]: { gstNumber: '27AAPFU0939F1ZV' },
    }),
  );
  // Unlike the helpers above, this one writes as soon as it is called, so the test below wraps it
  // in a function.
  const save = (change: DocumentData) =>
    setDoc(doc(asA(), `customers/${customerA}`), change, { merge: true });

  // Going through the service tests the app's real write against the rules. With legalName null
  // the field has to disappear from the document: toMatchObject ignores extra fields, so its
  // absence needs the separate check.
  it('drops the legal name of the old number when the new one has none, through the app’s own save', async () => {
    const profiles = new CustomerProfileService(new FirebaseDocumentStore(() => asA()));
    await assertSucceeds(profiles.saveGst(customerA, { number: '27AAPFU0939F1ZV', legalName: null }));
    const after = (await snapshotOf(env, ['customers']))[`customers/${customerA}`];
    expect(after).toMatchObject({ gstNumber: '27AAPFU0939F1ZV', gstVerified: true });
    expect(after).not.toHaveProperty('gstLegalName');
  });

  // A merge keeps the fields it does not mention, so the first write would leave the old legal
  // name beside the new number. The second brings a name that the verification does not contain.
  // Both have to fail, which is why the app must remove the field explicitly.
  it.each<[string, DocumentData]>([
    ['the old number’s legal name kept', { gstNumber: '27AAPFU0939F1ZV', gstVerified: true }],
    [
      'a legal name of its own',
      { gstNumber: '27AAPFU0939F1ZV', gstVerified: true, gstLegalName: 'Verma Traders' },
    ],
  ])('is refused with %s', (_case, change) => refusedAndUnchanged(() => save(change)));
});
