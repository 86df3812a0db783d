/*
 * Exercises the memory back end from both sides: the app's ports (db, auth, functions) act, while
 * the controller seeds, holds, fails and inspects. A new backend before each test keeps documents,
 * armed failures and recorded calls from leaking into the next. Listeners are told asynchronously,
 * so tests that watch a stream wait a tick before they compare what it delivered.
 */
import { CallableError, type DocSnapshot, type QuerySnapshot } from '../ports';
import { createMemoryBackend, type MemoryBackend, MemoryTimestamp } from './index';

let backend: MemoryBackend;
beforeEach(() => {
  backend = createMemoryBackend();
});
// Restored even when a test fails; with the clock still faked, the setTimeout in tick would not
// fire by itself and later tests would hang.
afterEach(() => vi.useRealTimers());

/**
 * A timer callback runs after the promise callbacks already queued, so listeners told that way
 * have been called when this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('seeding and reading back', () => {
  it('serves seeded documents to reads, queries and listeners, and hands out copies', async () => {
    const seen: DocSnapshot[] = [];
    backend.db.doc('customers/u1').onSnapshot((snap) => seen.push(snap));
    // Lets the snapshot of the still missing document arrive before the seed, which gives the
    // expected false, then true.
    await tick();
    backend.controller.seed({ 'customers/u1': { name: 'Asha', gst: { verified: false } } });
    await tick();
    expect(seen.map((snap) => snap.exists)).toEqual([false, true]);

    const copy = (await backend.db.doc('customers/u1').get()).data() as { gst: { verified: boolean } };
    // Changes a nested map on purpose: a shallow copy would let this reach the stored document.
    copy.gst.verified = true;
    expect(backend.controller.stored('customers/u1')).toEqual({ name: 'Asha', gst: { verified: false } });
  });

  it('stores dates as timestamps and takes the server time from the faked clock', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-05T21:05:00Z'));
    // One field takes the time from the faked clock, the other a plain Date at the epoch, which
    // must come back as a timestamp of 0 milliseconds.
    await backend.db.doc('bookings/b1').set({ created_at: backend.db.serverTimestamp(), due: new Date(0) });
    const data = backend.controller.stored('bookings/b1') as Record<string, MemoryTimestamp>;
    expect(data.created_at.toDate().toISOString()).toBe('2026-03-05T21:05:00.000Z');
    expect(data.due).toBeInstanceOf(MemoryTimestamp);
    expect(data.due.toMillis()).toBe(0);
  });
});

describe('refused writes', () => {
  it.each([
    ['an undefined field', { name: undefined }],
    ['an undefined field inside a map', { gst: { number: undefined } }],
    ['a nested array', { rows: [[1]] }],
    ['a class instance', { when: new Map() }],
  ])('refuses %s and stores nothing', async (_label, data) => {
    // The catch turns the rejection into a value, so its code and the untouched store can both be
    // checked; if the write went through, failure would be undefined and the match would fail.
    const failure = await backend.db
      .doc('customers/u1')
      .set(data)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'invalid-argument' });
    expect(backend.controller.stored('customers/u1')).toBeUndefined();
  });

  it('refuses deleteField in a plain set but takes it in a merge', async () => {
    const ref = backend.db.doc('customers/u1');
    // Field b is the witness: it must survive both the refused set and the merge, which removes a
    // alone.
    await ref.set({ a: 1, b: 2 });
    await expect(ref.set({ a: backend.db.deleteField() })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await ref.set({ a: backend.db.deleteField() }, { merge: true });
    expect(backend.controller.stored('customers/u1')).toEqual({ b: 2 });
  });
});

describe('queries like Firestore', () => {
  beforeEach(() => {
    // The four values of order cover a number, a text, a missing field and a smaller number, with
    // ids that don't follow the value order.
    backend.controller.seed({
      'offers/a': { order: 2, active: true },
      'offers/b': { order: '1', active: true },
      'offers/c': { active: true },
      'offers/d': { order: 1, active: false },
    });
  });

  it('leaves out documents without the ordered field and sorts numbers before texts', async () => {
    const ids = (await backend.db.collection('offers').orderBy('order').get()).docs.map((doc) => doc.id);
    // The numbers come first, 1 (d) then 2 (a), then the text '1' (b); c has no order field and
    // drops out.
    expect(ids).toEqual(['d', 'a', 'b']);
  });

  it('compares a range only with values of the same kind', async () => {
    const ids = (await backend.db.collection('offers').where('order', '>', 0).get()).docs.map(
      (doc) => doc.id,
    );
    // The text '1' is left out although JavaScript itself finds '1' > 0 true. The matches come
    // sorted by the filtered field, not by id.
    expect(ids).toEqual(['d', 'a']);
  });

  it("refuses an 'in' filter without values", () => {
    // The filter is refused while the query is being built, hence a function for toThrow and no
    // awaited rejection.
    expect(() => backend.db.collection('offers').where('order', 'in', [])).toThrow(/non-empty array/);
  });
});

describe('transactions', () => {
  it('refuses a read after a write', async () => {
    const ref = backend.db.doc('counters/c');
    const failure = await backend.db
      .runTransaction(async (transaction) => {
        transaction.set(ref, { n: 1 });
        await transaction.get(ref);
      })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'invalid-argument' });
    // The set came before the refused read, yet nothing of it may be stored.
    expect(backend.controller.stored('counters/c')).toBeUndefined();
  });

  it('runs the work again when what it read changed before the commit', async () => {
    const ref = backend.db.doc('counters/c');
    backend.controller.seed({ 'counters/c': { n: 0 } });
    let runs = 0;
    await backend.db.runTransaction(async (transaction) => {
      runs++;
      const n = (await transaction.get(ref)).data()?.n as number;
      // Only the first run is disturbed: it reads 0, the seed makes that stale, and the second run
      // reads 10 and commits 11. Seeding in each run would make each one stale.
      if (runs === 1) backend.controller.seed({ 'counters/c': { n: 10 } });
      transaction.update(ref, { n: n + 1 });
    });
    expect(runs).toBe(2);
    expect(backend.controller.stored('counters/c')).toEqual({ n: 11 });
  });
});

describe('armed failures', () => {
  it('fails the next matching operation once, then works again', async () => {
    backend.controller.failNext({ operation: 'get', target: 'customers/u1' }, 'unavailable');
    // A read of another path must neither fail nor use up the armed failure.
    await expect(backend.db.doc('customers/u2').get()).resolves.toBeDefined();
    await expect(backend.db.doc('customers/u1').get({ source: 'server' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(backend.db.doc('customers/u1').get({ source: 'server' })).resolves.toBeDefined();
  });

  it('fails a query read, a count and a write by their paths', async () => {
    backend.controller.failNext({ operation: 'count', target: 'orders' }, 'permission-denied');
    // An add is matched by its collection's path, and a ready-made Error arrives as it is, where a
    // string would become an error with that code.
    backend.controller.failNext({ operation: 'add', target: 'quotes' }, new Error('offline'));
    await expect(
      backend.db.collection('orders').where('status', '==', 'active').count(),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(backend.db.collection('quotes').add({ fare: 1 })).rejects.toThrow('offline');
    expect((await backend.db.collection('quotes').get()).size).toBe(0);
  });

  it('ends the listeners of a path with the error and leaves the others', async () => {
    const errors: string[] = [];
    const sizes: number[] = [];
    backend.db.collection('bookings').onSnapshot(
      (snap: QuerySnapshot) => sizes.push(snap.size),
      (error) => errors.push(error.message),
    );
    backend.db.doc('bookings/b1').onSnapshot(
      () => {},
      (error) => errors.push(`doc: ${error.message}`),
    );
    await tick();
    // The path is matched exactly: the collection's listener ends, while the one on bookings/b1
    // stays. The later set must therefore add no second size.
    backend.controller.emitSnapshotError('bookings', new Error('The query requires an index'));
    await tick();
    await backend.db.doc('bookings/b1').set({ status: 'en_route' });
    await tick();
    expect(errors).toEqual(['The query requires an index']);
    expect(sizes).toEqual([0]);
  });
});

describe('held writes', () => {
  it('shows a write at once as pending with its server time null, then the time when released', async () => {
    const seen: { hasPendingWrites: boolean; created_at: unknown }[] = [];
    backend.db
      .collection('bookings/b1/messages')
      .orderBy('created_at')
      .onSnapshot((snap) => {
        // Pushes one entry per document, so the first, empty snapshot leaves no trace in seen.
        for (const doc of snap.docs) {
          seen.push({ hasPendingWrites: doc.metadata.hasPendingWrites, created_at: doc.data()?.created_at });
        }
      });
    backend.controller.holdWrites();
    let settled = false;
    // Not awaited here: the promise settles only after releaseWrites, so waiting now would hang
    // the test.
    const sent = backend.db
      .collection('bookings/b1/messages')
      .add({ from: 'customer', created_at: backend.db.serverTimestamp() })
      .then(() => {
        settled = true;
      });
    await tick();
    expect(seen).toEqual([{ hasPendingWrites: true, created_at: null }]);
    // Listeners already show the held message, but a server read must not.
    expect((await backend.db.collection('bookings/b1/messages').get({ source: 'server' })).size).toBe(0);
    expect(settled).toBe(false);

    backend.controller.releaseWrites();
    await sent;
    await tick();
    expect(seen.at(-1)?.hasPendingWrites).toBe(false);
    expect(seen.at(-1)?.created_at).toBeInstanceOf(MemoryTimestamp);
  });

  it('rejects a held update when the server has no such document', async () => {
    backend.controller.holdWrites();
    // The missing document goes unnoticed while the write is held; the rejection comes with the
    // release.
    const update = backend.db.doc('support_tickets/t1').update({ last_message_preview: 'hi' });
    backend.controller.releaseWrites();
    await expect(update).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('sign-in control', () => {
  it('signs in and out directly, and the state stream follows', async () => {
    const states: (string | null)[] = [];
    backend.auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    backend.controller.signIn('u1', '+919876543210');
    backend.controller.signIn('u1', '+919876543210');
    backend.controller.signOut();
    backend.controller.signOut();
    await tick();
    // Four controller calls make only two changes: the repeated sign-in keeps the same uid and the
    // second sign-out finds nobody signed in. The leading null is the state at subscription.
    expect(states).toEqual([null, 'u1', null]);
  });
});

describe('callable functions', () => {
  it('gives the handler the data as sent over the wire and the caller, and records the call', async () => {
    backend.controller.signIn('u1', '+919876543210');
    backend.controller.registerCallable('rebroadcastRideRequest', (data, { auth }) => ({
      notified: 3,
      who: auth?.uid,
      got: data,
    }));
    const result = await backend.functions.call('rebroadcastRideRequest', {
      booking_id: 'CV1',
      skip: undefined,
    });
    // Like the SDK, an undefined value travels as null.
    expect(result).toEqual({ notified: 3, who: 'u1', got: { booking_id: 'CV1', skip: null } });
    // The record holds the converted data, not the caller's object, so skip is null here too.
    expect(backend.controller.calls).toEqual([
      { name: 'rebroadcastRideRequest', data: { booking_id: 'CV1', skip: null } },
    ]);
  });

  it.each([
    [
      'a CallableError of the handler',
      new CallableError('invalid-argument', 'Bad GSTIN'),
      'invalid-argument',
      'Bad GSTIN',
    ],
    ['any other failure, hidden as the server hides it', new Error('db down'), 'internal', 'INTERNAL'],
  ])('passes on %s', async (_label, thrown, code, message) => {
    // The handler throws synchronously, and the caller must still get a rejected promise.
    backend.controller.registerCallable('verifyGSTIN', () => {
      throw thrown;
    });
    const failure = (await backend.functions
      .call('verifyGSTIN', {})
      .catch((error: unknown) => error)) as CallableError;
    expect(failure).toBeInstanceOf(CallableError);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  it('answers an unknown function and an armed failure with a CallableError', async () => {
    await expect(backend.functions.call('nothing', {})).rejects.toMatchObject({ code: 'not-found' });
    backend.controller.registerCallable('createRazorpayOrder', () => ({ id: 'order_1' }));
    backend.controller.failNext({ operation: 'call', target: 'createRazorpayOrder' }, 'unavailable');
    await expect(backend.functions.call('createRazorpayOrder', {})).rejects.toBeInstanceOf(CallableError);
    // The armed failure fired before the handler was reached and is now spent, so the same call
    // gets its answer.
    await expect(backend.functions.call('createRazorpayOrder', {})).resolves.toEqual({ id: 'order_1' });
  });
});
