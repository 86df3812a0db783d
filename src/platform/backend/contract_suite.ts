// What every Backend adapter must do alike. The memory adapter runs it in the unit tests, the firebase one
// against the emulators, so the fake the state tests lean on behaves like the real thing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthUser, type Backend, CallableError, type DocData, isStoredTimestamp } from './ports';

/**
 * Holds what the suite needs but the Backend port does not offer: minting a token, looking an
 * account up from outside, and one call known to fail. The test file of an adapter supplies these.
 */
export interface ContractSubject {
  backend: Backend;
  /** A custom token that signs in an account with this uid and phone number. */
  issueCustomToken(uid: string, phoneNumber: string): Promise<string>;
  /** Whether the authentication account still exists, as the back end sees it. */
  accountExists(uid: string): Promise<boolean>;
  /** A call that the back end answers with a callable error. */
  failingCall: { name: string; data: DocData; code: string; message: string };
  dispose(): Promise<void>;
}

/** Collects a stream's values and waits for one that satisfies a test. */
function collector<T>() {
  // Kept in order of arrival and never cleared, so a test can also check the whole history or its
  // length.
  const values: T[] = [];
  const waiters: { test: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  return {
    values,
    // Loops over a copy, because a satisfied waiter is removed from the list on the way and the
    // one after it would otherwise be skipped. One value can settle several waiters.
    push(value: T) {
      values.push(value);
      for (const waiter of [...waiters]) {
        if (!waiter.test(value)) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(value);
      }
    },
    // Looks through the past values first, so one that arrived before the call is not missed; an
    // old match therefore settles it at once. A matching `undefined` counts as not found. The
    // promise never rejects: if the value does not come, the test ends by its timeout.
    until(test: (value: T) => boolean): Promise<T> {
      const found = values.find(test);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ test, resolve }));
    },
  };
}

/** Accounts may outlive a failed run; fresh ids keep runs apart. */
function freshUid(): string {
  // The slice drops the leading "0." of the random number's base-36 text.
  return `contract-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Reads the code of what a `.catch((error) => error)` handed back. If the call wrongly succeeds,
 * the value is its result instead: for an `undefined` result the read throws, for others the code
 * does not match, so the test fails either way.
 */
function codeOf(error: unknown): string | undefined {
  return (error as { code?: string }).code;
}

/**
 * Only registers the tests; the subject is created later, in beforeAll. `subject` and `backend`
 * are therefore unset while the describe bodies run and may be read only inside tests and hooks.
 * All tests share one subject, so sign-in state carries over from one to the next, and a test that
 * signs in has to end signed out.
 */
export function runBackendContract(label: string, createSubject: () => Promise<ContractSubject>): void {
  describe(`Backend contract: ${label}`, () => {
    let subject: ContractSubject;
    let backend: Backend;
    // Each run writes under a root of its own, so runs never see each other's documents.
    const root = `contract_runs/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    let collectionCount = 0;
    // The root has two path segments, which makes it a document, so adding "c1", "c2" and so on
    // gives the odd number of segments a collection path needs. A new collection for each use lets
    // the query tests compare complete result lists.
    const freshCollection = () => backend.db.collection(`${root}/c${++collectionCount}`);

    beforeAll(async () => {
      subject = await createSubject();
      backend = subject.backend;
    });
    afterAll(async () => {
      // The subject is still unset when createSubject failed; the optional call keeps a second
      // error from covering the first.
      await subject?.dispose();
    });

    describe('documents', () => {
      it('reads a missing document, then what was set, also from the server', async () => {
        const ref = freshCollection().doc('one');
        // Reading a missing document is not an error: the snapshot says so through `exists` and
        // still carries the id.
        const missing = await ref.get();
        expect([missing.exists, missing.data(), missing.id]).toEqual([false, undefined, 'one']);
        await ref.set({ name: 'Asha', tags: ['a'], nested: { n: 1 } });
        // Reading from 'server' as well shows that the write got there and is not just an answer
        // out of a local cache.
        for (const source of ['default', 'server'] as const) {
          const snap = await ref.get({ source });
          expect(snap.exists).toBe(true);
          expect(snap.path).toBe(ref.path);
          expect(snap.data()).toEqual({ name: 'Asha', tags: ['a'], nested: { n: 1 } });
        }
      });

      it('replaces on a plain set and deep-merges maps on a merge set', async () => {
        const ref = freshCollection().doc('profile');
        await ref.set({ name: 'Asha', gst: { number: '07AAAAA0000A1Z5', verified: false }, phone: '91' });
        // The merge goes down into `gst`: its number survives although this write does not name
        // it, and so do `name` and `phone`. The plain set further down keeps nothing it does not
        // name.
        await ref.set({ gst: { verified: true }, email: 'a@b.in' }, { merge: true });
        expect((await ref.get()).data()).toEqual({
          name: 'Asha',
          gst: { number: '07AAAAA0000A1Z5', verified: true },
          phone: '91',
          email: 'a@b.in',
        });
        await ref.set({ name: 'Ravi' });
        expect((await ref.get()).data()).toEqual({ name: 'Ravi' });
      });

      it('updates dotted field paths and refuses to update a missing document', async () => {
        const collection = freshCollection();
        const ref = collection.doc('booking');
        await ref.set({ status: 'searching_driver', fees: { base: 10, toll: 5 } });
        // The dotted key reaches into the map, so `fees.base` stays 10 where writing a whole
        // `fees` map would have dropped it. Deleting `note`, which was never there, is accepted
        // and leaves no trace.
        await ref.update({ status: 'cancelled', 'fees.toll': 0, note: backend.db.deleteField() });
        expect((await ref.get()).data()).toEqual({ status: 'cancelled', fees: { base: 10, toll: 0 } });

        const failure = await collection
          .doc('nobody')
          .update({ status: 'x' })
          .catch((error: unknown) => error);
        expect(codeOf(failure)).toBe('not-found');
        // The refused update must not have created the document either, as a merge set would have.
        expect((await collection.doc('nobody').get()).exists).toBe(false);
      });

      it('deletes a document and removes a field', async () => {
        const ref = freshCollection().doc('gone');
        await ref.set({ a: 1, b: 2 });
        await ref.update({ b: backend.db.deleteField() });
        expect((await ref.get()).data()).toEqual({ a: 1 });
        await ref.delete();
        expect((await ref.get({ source: 'server' })).exists).toBe(false);
      });

      it('adds a document under a generated 20-character id', async () => {
        const collection = freshCollection();
        const ref = await collection.add({ text: 'hello' });
        // The form of Firestore's own generated ids, which the memory adapter has to match.
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.path).toBe(`${collection.path}/${ref.id}`);
        expect((await ref.get()).data()).toEqual({ text: 'hello' });
        // doc() without an id makes up a new one on each call and writes nothing.
        expect(collection.doc().id).not.toBe(collection.doc().id);
      });

      it('reaches sub-collections through their document', async () => {
        const booking = freshCollection().doc('CV1');
        await booking.collection('messages').add({ from: 'customer' });
        // The same collection, now reached by its path. The booking document itself is never
        // written, so this also shows that a sub-collection can exist under a missing document.
        const messages = await backend.db.collection(`${booking.path}/messages`).get();
        expect(messages.docs.map((doc) => doc.data())).toEqual([{ from: 'customer' }]);
      });
    });

    describe('server values', () => {
      it('stores the server time as a timestamp and adds increments, creating missing fields', async () => {
        const ref = freshCollection().doc('counted');
        const before = Date.now();
        await ref.set(
          { created_at: backend.db.serverTimestamp(), totalBookings: backend.db.increment(1) },
          { merge: true },
        );
        // The first write counted the missing field as 0, so the total is 0 + 1 + 2 = 3. Merging
        // here also leaves `created_at` in place for the checks below; a plain set would remove
        // it.
        await ref.set({ totalBookings: backend.db.increment(2) }, { merge: true });
        const data = (await ref.get({ source: 'server' })).data() as DocData;
        expect(data.totalBookings).toBe(3);
        expect(isStoredTimestamp(data.created_at)).toBe(true);
        const stored = data.created_at as { toMillis(): number; toDate(): Date };
        // The emulator's clock is this machine's; a minute either way covers the round trip.
        expect(Math.abs(stored.toMillis() - before)).toBeLessThan(60_000);
        expect(stored.toDate().getTime()).toBe(stored.toMillis());
      });
    });

    describe('queries', () => {
      // The rows are chosen for the queries below: fares out of id order, so sorting by fare
      // shows, and `t4` without `tags`, so 'array-contains' has to pass over a missing field.
      const seedTrips = async () => {
        const trips = freshCollection();
        const rows: [string, DocData][] = [
          ['t1', { customer_id: 'u1', status: 'completed', fare: 300, created_at: 1, tags: ['cash'] }],
          ['t2', { customer_id: 'u1', status: 'en_route', fare: 120, created_at: 2, tags: ['upi'] }],
          ['t3', { customer_id: 'u2', status: 'searching_driver', fare: 450, created_at: 3, tags: [] }],
          ['t4', { customer_id: 'u1', status: 'searching_driver', fare: 80, created_at: 4 }],
        ];
        const batch = backend.db.batch();
        for (const [id, data] of rows) batch.set(trips.doc(id), data);
        await batch.commit();
        return trips;
      };

      // The order of the ids is part of what is checked. A range filter sorts by its own field, so
      // `fare <= 120` gives t4 (80) before t2 (120), although t2 comes first by id. The equality,
      // 'in' and 'array-contains' rows come back in id order.
      it.each([
        ['==', 'customer_id', 'u1', ['t1', 't2', 't4']],
        ['!=', 'customer_id', 'u1', ['t3']],
        ['in', 'status', ['en_route', 'searching_driver'], ['t2', 't3', 't4']],
        ['<', 'fare', 120, ['t4']],
        ['<=', 'fare', 120, ['t4', 't2']],
        ['>', 'fare', 300, ['t3']],
        ['>=', 'fare', 300, ['t1', 't3']],
        ['array-contains', 'tags', 'upi', ['t2']],
      ] as const)('filters with %s', async (op, field, value, ids) => {
        const trips = await seedTrips();
        const result = await trips.where(field, op, value).get();
        expect(result.docs.map((doc) => doc.id)).toEqual(ids);
      });

      it('combines filters with a descending order and a limit, and counts without the limit', async () => {
        const trips = await seedTrips();
        // Matches t2 and t4: t1 is completed and t3 belongs to another customer. The query is used
        // four times below, which works because orderBy and limit return a new query and leave
        // this one as it was.
        const active = trips
          .where('customer_id', '==', 'u1')
          .where('status', 'in', ['en_route', 'searching_driver']);
        const newest = await active.orderBy('created_at', 'desc').limit(1).get();
        expect(newest.docs.map((doc) => doc.id)).toEqual(['t4']);
        expect([newest.size, newest.empty]).toEqual([1, false]);
        expect(
          (await active.orderBy('created_at', 'desc').get({ source: 'server' })).docs.map((d) => d.id),
        ).toEqual(['t4', 't2']);
        // Still 2 although the limited query returned one document, since the limit was never part
        // of `active`.
        expect(await active.count()).toBe(2);
        expect(await trips.where('customer_id', '==', 'nobody').count()).toBe(0);
      });
    });

    describe('live snapshots', () => {
      it('delivers a document first as it is, then each change, until unsubscribed', async () => {
        const ref = freshCollection().doc('live');
        const seen = collector<{ exists: boolean; data: DocData | undefined }>();
        const unsubscribe = ref.onSnapshot((snap) => {
          expect(typeof snap.metadata.fromCache).toBe('boolean');
          expect(typeof snap.metadata.hasPendingWrites).toBe('boolean');
          seen.push({ exists: snap.exists, data: snap.data() });
        });
        // Waits for the "missing" snapshot before the first write. Without the wait the listener
        // might start with the document already set, and the first delivery would prove nothing.
        // The later writes wait in the same way, because a listener may skip a state that is
        // quickly replaced.
        await seen.until((value) => !value.exists);
        await ref.set({ status: 'searching_driver' });
        await seen.until((value) => value.data?.status === 'searching_driver');
        await ref.update({ status: 'driver_assigned' });
        await seen.until((value) => value.data?.status === 'driver_assigned');
        unsubscribe();
        // Counted after unsubscribing and before the next write, so any delivery from that write
        // would raise the number.
        const count = seen.values.length;
        await ref.update({ status: 'en_route' });
        // A listener that sees the change proves it was delivered; the ended one must not have had it.
        const later = collector<DocData | undefined>();
        const stopLater = ref.onSnapshot((snap) => later.push(snap.data()));
        await later.until((data) => data?.status === 'en_route');
        stopLater();
        expect(seen.values.length).toBe(count);
      });

      it('delivers a query first as it is, then as documents join, change and leave it', async () => {
        const collection = freshCollection();
        await collection.doc('a').set({ order: 1, active: true });
        // Joining the ids into one string lets a single comparison check both membership and
        // order.
        const seen = collector<{ ids: string; fromCache: boolean }>();
        // includeMetadataChanges is needed for the first wait below: when the server merely
        // confirms the cached result, only `fromCache` changes, and a listener without this option
        // is not told of that.
        const unsubscribe = collection
          .where('active', '==', true)
          .orderBy('order')
          .onSnapshot(
            (snap) =>
              seen.push({ ids: snap.docs.map((doc) => doc.id).join(), fromCache: snap.metadata.fromCache }),
            undefined,
            { includeMetadataChanges: true },
          );
        // The cached 'a' comes first; the emulator garbles a listen stream written to before it has
        // answered the listen, and the SDK then waits a minute to reconnect, stalling every later listen.
        await seen.until((snap) => snap.ids === 'a' && !snap.fromCache);
        await collection.doc('b').set({ order: 0, active: true });
        // `b` joins ahead of `a` because its order is 0 and that of `a` is 1.
        await seen.until((snap) => snap.ids === 'b,a');
        // The document still exists; it leaves the result because it no longer matches the filter.
        await collection.doc('a').update({ active: false });
        await seen.until((snap) => snap.ids === 'b');
        unsubscribe();
      });

      it('ends with a time once the server has applied a server time', async () => {
        const messages = freshCollection();
        const seen = collector<unknown[]>();
        const unsubscribe = messages
          .orderBy('created_at')
          .onSnapshot((snap) => seen.push(snap.docs.map((doc) => doc.data()?.created_at)));
        // The empty result has to arrive first, so that the message added next comes as a change
        // to a running listener.
        await seen.until((times) => times.length === 0);
        await messages.add({ text: 'hi', created_at: backend.db.serverTimestamp() });
        // The listener may first show the new message with a null time, while the server's value
        // is still pending. The test therefore passes over a null and waits for the next snapshot.
        const [time] = await seen.until((times) => times.length === 1 && times[0] !== null);
        expect(isStoredTimestamp(time)).toBe(true);
        // Checks the whole history: before the time was known, nothing but null may have stood in
        // its place. The empty first snapshot adds nothing to the flattened list.
        expect(seen.values.flat().every((value) => value === null || isStoredTimestamp(value))).toBe(true);
        unsubscribe();
      });
    });

    describe('atomic writes', () => {
      it('applies a batch whole, or not at all when one of its writes fails', async () => {
        const collection = freshCollection();
        await collection.doc('kept').set({ n: 1 });
        const failing = backend.db.batch();
        failing.set(collection.doc('new'), { n: 2 });
        failing.update(collection.doc('kept'), { n: 3 });
        // The two writes before this one would succeed on their own; this one targets a document
        // that does not exist and has to take them down with it.
        failing.update(collection.doc('missing'), { n: 4 });
        const failure = await failing.commit().catch((error: unknown) => error);
        expect(codeOf(failure)).toBe('not-found');
        // Read from the server, so that a local copy of the dropped writes could not pass for the
        // stored state, nor hide it.
        expect((await collection.doc('new').get({ source: 'server' })).exists).toBe(false);
        expect((await collection.doc('kept').get({ source: 'server' })).data()).toEqual({ n: 1 });

        const batch = backend.db.batch();
        batch.set(collection.doc('new'), { n: 2 }).update(collection.doc('kept'), { n: 3 });
        // Deleting a missing document is no error, unlike updating it, so this batch goes through.
        batch.delete(collection.doc('missing'));
        await batch.commit();
        expect((await collection.get()).docs.map((doc) => [doc.id, doc.data()])).toEqual([
          ['kept', { n: 3 }],
          ['new', { n: 2 }],
        ]);
      });

      it('runs transactions that read, then write, without losing a concurrent change', async () => {
        const ref = freshCollection().doc('counter');
        await ref.set({ n: 0 });
        // Reads and writes inside one transaction, so an attempt that lost to another bump runs
        // again with the fresh value. The work may therefore run more than once and must have no
        // effects beyond the transaction.
        const bump = () =>
          backend.db.runTransaction(async (transaction) => {
            const snap = await transaction.get(ref);
            const n = (snap.data()?.n as number) + 1;
            transaction.update(ref, { n });
            return n;
          });
        const results = await Promise.all([bump(), bump(), bump()]);
        // Who wins is open, so the results are sorted first. A lost change would show as a
        // repeated number, such as 1, 1, 2, and as a final count below 3.
        expect([...results].sort()).toEqual([1, 2, 3]);
        expect((await ref.get({ source: 'server' })).data()).toEqual({ n: 3 });
      });

      it('fails a transaction whose work fails, writing nothing', async () => {
        const ref = freshCollection().doc('untouched');
        const failure = await backend.db
          .runTransaction(async (transaction) => {
            await transaction.get(ref);
            // Within a transaction a set is only queued until the work has finished, so the error
            // thrown next leaves nothing to undo.
            transaction.set(ref, { n: 1 });
            throw new Error('changed my mind');
          })
          .catch((error: unknown) => error);
        // The error of the work itself has to come through, not one the adapter puts in its place.
        expect((failure as Error).message).toBe('changed my mind');
        expect((await ref.get({ source: 'server' })).exists).toBe(false);
      });
    });

    describe('sign-in', () => {
      it('signs in with a custom token, streams the state, gives the phone and an ID token, signs out', async () => {
        const uid = freshUid();
        const token = await subject.issueCustomToken(uid, '+919876543210');
        const states = collector<AuthUser | null>();
        const unsubscribe = backend.auth.onAuthStateChanged((user) => states.push(user));
        // The suite starts signed out, and the stream has to say so to a new listener without
        // waiting for a change.
        await states.until((user) => user === null);

        const user = await backend.auth.signInWithCustomToken(token);
        expect(user.uid).toBe(uid);
        expect(user.phoneNumber).toBe('+919876543210');
        expect(backend.auth.currentUser?.uid).toBe(uid);
        // The stream may report the user later than the sign-in call returns, so this waits, while
        // `currentUser` above has to be right at once.
        await states.until((state) => state?.uid === uid);
        const idToken = await user.getIdToken();
        expect(typeof idToken).toBe('string');
        expect(idToken.length).toBeGreaterThan(0);

        await backend.auth.signOut();
        expect(backend.auth.currentUser).toBeNull();
        await states.until((state) => state === null && states.values.some((s) => s?.uid === uid));
        expect(states.values.at(-1)).toBeNull();
        unsubscribe();
      });

      it('deletes the signed-in account and is signed out after it', async () => {
        const uid = freshUid();
        await backend.auth.signInWithCustomToken(await subject.issueCustomToken(uid, '+919812345678'));
        // Without this check the `false` at the end would also hold for an account that had never
        // existed.
        expect(await subject.accountExists(uid)).toBe(true);
        await backend.auth.deleteCurrentUser();
        // Read without waiting: once the deletion has resolved, the user must already be gone.
        expect(backend.auth.currentUser).toBeNull();
        expect(await subject.accountExists(uid)).toBe(false);
      });

      it('refuses a token it did not issue', async () => {
        const failure = await backend.auth
          .signInWithCustomToken('not-a-token')
          .catch((error: unknown) => error);
        // Only the "auth/" prefix is required, so adapters may differ in the rest of the code.
        expect(codeOf(failure)).toMatch(/^auth\//);
        // Holds because the tests before this one ended signed out; a user left signed in there
        // would make it fail.
        expect(backend.auth.currentUser).toBeNull();
      });
    });

    describe('callable functions', () => {
      it('turns a function error into a CallableError with the code and message', async () => {
        // The call comes from the subject, because which function fails, and with what, depends on
        // the back end behind the adapter.
        const { name, data, code, message } = subject.failingCall;
        const failure = await backend.functions.call(name, data).catch((error: unknown) => error);
        // Also catches a call that wrongly succeeds, since its result would not be a
        // CallableError.
        expect(failure).toBeInstanceOf(CallableError);
        // Picks out the two agreed fields, so anything else an adapter attaches to the error does
        // not matter.
        const { code: gotCode, message: gotMessage } = failure as CallableError;
        expect({ code: gotCode, message: gotMessage }).toEqual({ code, message });
      });
    });
  });
}
