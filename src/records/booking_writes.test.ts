/*
 * Runs the booking writes and the active-booking query against an in-memory store, checking both
 * what gets stored and what a refused write leaves untouched. Each test starts with a new store
 * holding one catalogue vehicle and a clock fixed at `now`, so the id a creation takes can be
 * worked out beforehand. Creation is followed through its vehicle check, its search for a free id
 * and its two writes. The later updates start from a booking put in directly with a chosen status,
 * because that status decides whether cancel and retry go through.
 */
import { builtInVehicles } from '../../shared/fares/builtin_vehicles';
import { FareResult } from '../../shared/fares/fare_result';
import { createMemoryBackend } from '../platform/backend/memory';
import type { DocumentStore } from '../platform/backend/ports';
import { createBooking, type NewBooking, vehicleChangedText } from './booking_creation';
import { activeBookingQuery } from './booking_queries';
import {
  BookingStatusChangedError,
  bookingRef,
  cancelSearchingBooking,
  cancelTrackedBooking,
  retryBookingSearch,
  setCustomerTyping,
} from './booking_updates';

const now = new Date('2026-12-21T17:00:00.000Z');
const fare = new FareResult({
  platformFee: 39.3,
  gstOnPlatformFee: 7.1,
  mcdCharge: 0,
  tollCharge: 0,
  waitingCharge: 0,
  totalFare: 439.4,
  discountPercent: 0,
  discountLabel: '',
  discountAmount: 0,
  rateMultiplierApplied: 1,
});

/**
 * The vehicle must agree in name, category and type with the catalogue entry seeded before each
 * test, or creation stops at its vehicle check. The spaces around the receiver fields make
 * trimming visible: "  Ravi  " has to be stored as "Ravi".
 */
const trip: NewBooking = {
  pickupAddress: 'Connaught Place, New Delhi',
  destinationAddress: 'Lajpat Nagar, New Delhi',
  pickupLat: 28.6315,
  pickupLng: 77.2167,
  destinationLat: 28.5677,
  destinationLng: 77.2433,
  distanceKm: 10,
  vehicle: builtInVehicles[4],
  fareResult: fare,
  customerId: 'uid-1',
  customerName: 'Asha',
  customerPhone: '919876543210',
  receiverName: '  Ravi  ',
  receiverPhone: ' 9123456789 ',
  receiverAddressNote: ' Flat 302 ',
  goodsTypes: ['Courier / Parcel Boxes'],
};

let db: DocumentStore;

// Only `Date` is faked, so real timers still run for anything awaited. The faked clock stands
// still, which makes the first id tried exactly `CV` plus the milliseconds of `now`.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const backend = createMemoryBackend();
  // The document id has to equal the trip's `vehicleType`, since creation looks the vehicle up by
  // it.
  backend.controller.seed({ 'vehicles/tata_ace': { vehicle_name: 'Tata Ace', category: 'Intracity' } });
  db = backend.db;
});

afterEach(() => vi.useRealTimers());

async function booking(id: string) {
  return (await db.doc(`bookings/${id}`).get()).data();
}

describe('createBooking', () => {
  it('writes the whole document in order, names it by the device time and counts the booking', async () => {
    const id = await createBooking(db, trip);
    expect(id).toBe(`CV${now.getTime()}`);
    const data = (await booking(id))!;
    // Comparing the key arrays checks order as well as presence. `created_at` stays last because
    // the optional receiver and goods keys are spread in before it.
    expect(Object.keys(data)).toEqual([
      'booking_id',
      'service_type',
      'status',
      'pickup_address',
      'destination_address',
      'pickup_lat',
      'pickup_lng',
      'destination_lat',
      'destination_lng',
      'distance_km',
      'vehicle_name',
      'vehicle_category',
      'vehicle_type',
      'fare',
      'quoted_fee_breakup',
      'ride_otp',
      'payment_method',
      'driver_id',
      'customer_id',
      'customer_name',
      'customer_phone',
      'receiver_name',
      'receiver_phone',
      'receiver_address_note',
      'goods_types',
      'created_at',
    ]);
    expect(data).toMatchObject({
      booking_id: id,
      service_type: 'intracity',
      status: 'searching_driver',
      distance_km: 10,
      vehicle_name: 'Tata Ace',
      vehicle_category: 'Intracity',
      vehicle_type: 'tata_ace',
      fare: 439.4,
      quoted_fee_breakup: fare.quotedFeeBreakupForBooking,
      payment_method: 'cash',
      driver_id: null,
      customer_id: 'uid-1',
      receiver_name: 'Ravi',
      receiver_phone: '9123456789',
      receiver_address_note: 'Flat 302',
      goods_types: ['Courier / Parcel Boxes'],
    });
    // The code differs between bookings, so only its form is checked: four digits, the first not
    // zero, which means 1000 to 9999.
    expect(data.ride_otp).toMatch(/^[1-9]\d{3}$/);
    expect(data).not.toHaveProperty('pilot_id');
    // No profile existed before, so the increment starts from nothing and gives 1, and the merge
    // write creates the document with just these two fields.
    expect((await db.doc('customers/uid-1').get()).data()).toEqual({ totalBookings: 1, last_booking_id: id });
  });

  it('leaves the optional keys out when there is no receiver or goods type', async () => {
    // Blank and empty texts both trim to '', which drops the key altogether instead of storing an
    // empty string; an empty goods list is dropped likewise.
    const id = await createBooking(db, {
      ...trip,
      receiverName: '   ',
      receiverPhone: '',
      receiverAddressNote: ' ',
      goodsTypes: [],
    });
    const data = (await booking(id))!;
    for (const key of ['receiver_name', 'receiver_phone', 'receiver_address_note', 'goods_types']) {
      expect(data).not.toHaveProperty(key);
    }
  });

  it('adds to an existing count and keeps the rest of the profile', async () => {
    await db.doc('customers/uid-1').set({ name: 'Asha', totalBookings: 3 });
    const id = await createBooking(db, trip);
    // 3 + 1 = 4, and `name` survives because the profile is written with merge. A plain set would
    // have erased it.
    expect((await db.doc('customers/uid-1').get()).data()).toEqual({
      name: 'Asha',
      totalBookings: 4,
      last_booking_id: id,
    });
  });

  // With the ids for +0 and +1 ms occupied, the loop skips twice and settles on +2. The
  // `booking_id` inside the document must follow the id finally chosen, not the first one tried.
  it('never replaces a booking that holds the id: it takes the next free one', async () => {
    const taken = `CV${now.getTime()}`;
    await db.doc(`bookings/${taken}`).set({ customer_id: 'someone-else', status: 'en_route' });
    await db.doc(`bookings/CV${now.getTime() + 1}`).set({ customer_id: 'someone-else', status: 'completed' });
    const id = await createBooking(db, trip);
    expect(id).toBe(`CV${now.getTime() + 2}`);
    expect((await booking(id))!.booking_id).toBe(id);
    expect(await booking(taken)).toEqual({ customer_id: 'someone-else', status: 'en_route' });
  });
});

describe('createBooking of a vehicle the catalogue no longer holds as chosen', () => {
  it.each<[string, Record<string, unknown> | null]>([
    ['another name', { vehicle_name: 'Tata Ace Gold', category: 'Intracity' }],
    ['another category', { vehicle_name: 'Tata Ace', category: 'Outstation' }],
    ['no entry at all', null],
  ])('fails with words for the customer and writes nothing, for %s', async (_case, entry) => {
    // A set without merge replaces the whole entry, so nothing of the seeded vehicle remains to
    // satisfy the check.
    if (entry === null) await db.doc('vehicles/tata_ace').delete();
    else await db.doc('vehicles/tata_ace').set(entry);
    await expect(createBooking(db, trip)).rejects.toThrow(vehicleChangedText);
    expect((await db.collection('bookings').get()).size).toBe(0);
    // The missing profile shows that the count did not go up either: the vehicle check throws
    // before the transaction has set anything.
    expect((await db.doc('customers/uid-1').get()).exists).toBe(false);
  });

  it('takes an entry without a category as "Intracity"', async () => {
    await db.doc('vehicles/tata_ace').set({ vehicle_name: 'Tata Ace' });
    expect(await createBooking(db, trip)).toBe(`CV${now.getTime()}`);
  });
});

function failFirstRead(store: DocumentStore, error: Error) {
  const realRun = store.runTransaction.bind(store);
  vi.spyOn(store, 'runTransaction').mockImplementation((work) =>
    realRun((transaction) => {
      const realGet = transaction.get.bind(transaction);
      vi.spyOn(transaction, 'get').mockImplementation((ref) =>
        ref.id === `CV${now.getTime()}` ? Promise.reject(error) : realGet(ref),
      );
      return work(transaction);
    }),
  );
}

describe('createBooking when the id cannot be read', () => {
  it("takes the next id when reading the first is refused (another customer's booking)", async () => {
    // The `code` property is what counts, not the message: `permission-denied` is taken to mean an
    // occupied id, so the loop goes on to +1 ms.
    failFirstRead(db, Object.assign(new Error('denied'), { code: 'permission-denied' }));
    expect(await createBooking(db, trip)).toBe(`CV${now.getTime() + 1}`);
  });

  // Any other failure says nothing about whether the id is free, so it must end the creation
  // instead of moving on to another id.
  it('fails and writes nothing when the read fails otherwise', async () => {
    failFirstRead(db, Object.assign(new Error('offline'), { code: 'unavailable' }));
    await expect(createBooking(db, trip)).rejects.toThrow('offline');
    expect((await db.collection('bookings').get()).size).toBe(0);
    expect((await db.doc('customers/uid-1').get()).exists).toBe(false);
  });
});

describe('conditional booking updates', () => {
  const id = 'CV1766336400000';
  // Stores exactly three fields, so a refusal test can compare the whole document and notice any
  // stray write.
  const seed = (status: string) =>
    db.doc(`bookings/${id}`).set({ status, fare: 439.4, no_pilot_reason: 'x' });

  it('cancels a search with reason, code and who cancelled', async () => {
    await seed('searching_driver');
    await cancelSearchingBooking(db, id, { code: 'price', label: 'Price is too high' });
    expect(await booking(id)).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Price is too high',
      cancellation_reason_code: 'price',
      cancelled_by: 'customer',
    });
    expect(await booking(id)).toHaveProperty('cancelled_at');
  });

  // `cancelled` is among the refused statuses, so a second cancel cannot overwrite the reason
  // recorded by the first.
  it.each(['driver_assigned', 'arrived_pickup', 'completed', 'cancelled'])(
    'refuses to cancel a search once the booking is %s',
    async (status) => {
      await seed(status);
      await expect(
        cancelSearchingBooking(db, id, { code: 'mistake', label: 'Booked by mistake' }),
      ).rejects.toThrow(BookingStatusChangedError);
      expect(await booking(id)).toEqual({ status, fare: 439.4, no_pilot_reason: 'x' });
    },
  );

  // The limit lies between `arrived_pickup` and `picked_up`: once the goods are loaded, the
  // customer can no longer cancel. This set is wider than the searching screen's, which allows
  // `searching_driver` alone.
  it.each([
    ['searching_driver', true],
    ['driver_assigned', true],
    ['en_route', true],
    ['arrived_pickup', true],
    ['picked_up', false],
    ['in_progress', false],
    ['arrived_destination', false],
    ['completed', false],
  ])('live tracking cancel while %s: allowed %s', async (status, allowed) => {
    await seed(status);
    // The call is made once, ahead of the branch, and either branch awaits it at once, so a
    // refusal is always handled.
    const cancel = cancelTrackedBooking(db, id, 'Driver not responding');
    if (allowed) {
      await cancel;
      const data = await booking(id);
      expect(data).toMatchObject({ status: 'cancelled', cancellation_reason: 'Driver not responding' });
      // This cancel takes a plain reason text, so there is no code to store, unlike the search
      // cancel.
      expect(data).not.toHaveProperty('cancellation_reason_code');
    } else {
      await expect(cancel).rejects.toThrow('This trip can no longer be cancelled.');
      expect((await booking(id))!.status).toBe(status);
    }
  });

  it.each(['no_pilot_available', 'dispatch_failed'])(
    'retries a failed search (%s), changing four fields',
    async (status) => {
      await db
        .doc(`bookings/${id}`)
        .set({ status, fare: 439.4, no_pilot_reason: 'fcm_send_failed_for_all', auto_cancelled: true });
      await retryBookingSearch(db, id);
      const data = (await booking(id))!;
      expect(data).toMatchObject({
        status: 'searching_driver',
        fare: 439.4,
        no_pilot_reason: null,
        auto_cancelled: false,
      });
      // Four of the five keys were there before; only `retry_requested_at` is new. `fare` is the
      // one field the retry leaves alone, so the price quoted at booking still holds.
      expect(Object.keys(data).sort()).toEqual(
        ['auto_cancelled', 'fare', 'no_pilot_reason', 'retry_requested_at', 'status'].sort(),
      );
    },
  );

  // A booking already searching is refused as well, so repeating a retry that went through writes
  // nothing more.
  it.each(['searching_driver', 'cancelled', 'driver_assigned'])(
    'refuses a retry while %s',
    async (status) => {
      await seed(status);
      await expect(retryBookingSearch(db, id)).rejects.toThrow(BookingStatusChangedError);
      expect((await booking(id))!.status).toBe(status);
    },
  );

  it('fails every update of a booking that does not exist', async () => {
    await expect(cancelTrackedBooking(db, id, 'Other')).rejects.toThrow('Booking not found');
    await expect(retryBookingSearch(db, id)).rejects.toThrow('Booking not found');
    // The typing flag is a direct update without the status transaction, so the error comes from
    // the store itself and its wording is not checked.
    await expect(setCustomerTyping(db, id, true)).rejects.toThrow();
  });

  it('sets only the typing flag', async () => {
    await seed('en_route');
    await setCustomerTyping(db, id, true);
    expect(await booking(id)).toEqual({
      status: 'en_route',
      fare: 439.4,
      no_pilot_reason: 'x',
      typing_customer: true,
    });
  });

  // `bookingRef` throws at once instead of returning a rejected promise, hence the wrapping
  // function. A slash would let an id name a path deeper than, or outside, the customer's booking.
  it.each(['', 'CV1/messages/x', '../customers/uid-1'])('refuses the booking id %j', (badId) => {
    expect(() => bookingRef(db, badId)).toThrow('Invalid booking id');
  });
});

describe('activeBookingQuery', () => {
  it('finds the newest booking of the customer in an active status', async () => {
    const at = (s: number) => new Date(now.getTime() + s * 1000);
    await db.doc('bookings/old').set({ customer_id: 'uid-1', status: 'en_route', created_at: at(1) });
    await db
      .doc('bookings/pickup')
      .set({ customer_id: 'uid-1', status: 'arrived_pickup', created_at: at(2) });
    // Newer than `pickup` but completed, so the status filter has to drop it; `other` is newer
    // still but belongs to another customer. Of the two left, `pickup` at 2 s beats `old` at 1 s,
    // and the limit of one removes `old`.
    await db.doc('bookings/done').set({ customer_id: 'uid-1', status: 'completed', created_at: at(3) });
    await db.doc('bookings/other').set({ customer_id: 'uid-2', status: 'en_route', created_at: at(4) });
    const result = await activeBookingQuery(db, 'uid-1').get();
    expect(result.docs.map((d) => d.id)).toEqual(['pickup']);
  });
});
