/*
 * Checks the deferring store over the in-memory back end, first against the shared contract with a
 * loader that resolves at once, then through a gate that holds the load open so a test can act
 * before the store arrives. The gate counts loads, which shows that making refs starts none and
 * that a failed load is followed by a fresh one. A test must use the store before it calls arrive
 * or fail, because the real resolvers exist only once a load has begun.
 */
import { runBackendContract } from '../contract_suite';
import { createMemoryBackend } from '../memory/index';
import { CallableError, type DocumentStore } from '../ports';
import { DeferredDocumentStore } from './deferred_store';

// The whole back-end contract holds with the store behind the deferring one.
runBackendContract('deferred over memory', async () => {
  const memory = createMemoryBackend();
  memory.controller.registerCallable('verifyGSTIN', () => {
    throw new CallableError('unauthenticated', 'Please sign in again.');
  });
  // Only db is replaced, so the controller and the deferred store work on the same documents.
  const backend = { ...memory, db: new DeferredDocumentStore(async () => memory.db) };
  return {
    backend,
    issueCustomToken: async (uid, phoneNumber) => memory.controller.issueCustomToken(uid, phoneNumber),
    accountExists: async (uid) => memory.controller.hasAccount(uid),
    failingCall: {
      name: 'verifyGSTIN',
      data: { gstin: '07AAAAA0000A1Z5' },
      code: 'unauthenticated',
      message: 'Please sign in again.',
    },
    dispose: async () => {},
  };
});

function gatedStore() {
  const memory = createMemoryBackend();
  let open: (store: DocumentStore) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  // Each load overwrites open and fail, so arrive and fail act on the latest load.
  const db = new DeferredDocumentStore(() => {
    loads += 1;
    return new Promise<DocumentStore>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
  });
  return {
    memory,
    db,
    arrive: () => open(memory.db),
    fail: (error: Error) => fail(error),
    loads: () => loads,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load has reached its waiting
 * listeners by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferred document store before its store is here', () => {
  it('hands out refs at once, with ids and paths, without loading anything', () => {
    const { db, loads } = gatedStore();
    const order = db.collection('bookings').doc();
    expect(order.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(order.path).toBe(`bookings/${order.id}`);
    expect(db.doc('customers/u1').collection('places').doc('p1').path).toBe('customers/u1/places/p1');
    expect(db.collection('bookings').doc().id).not.toBe(order.id);
    expect(loads()).toBe(0);
  });

  it.each([
    ['a document path with an odd count', (db: DocumentStore) => db.doc('customers')],
    ['a collection path with an even count', (db: DocumentStore) => db.collection('customers/u1')],
  ])('refuses %s at once', (_name, make) => {
    // "customers" is one segment and "customers/u1" is two, the wrong parity for each kind. The
    // throw is synchronous and needs no load.
    expect(() => make(gatedStore().db)).toThrow(/Invalid/);
  });

  it('opens a listener when the store arrives, and never one stopped before', async () => {
    const { memory, db, arrive } = gatedStore();
    memory.controller.seed({ 'customers/u1': { name: 'Asha' } });
    const heard: unknown[] = [];
    const stopped: unknown[] = [];
    db.doc('customers/u1').onSnapshot((snapshot) => heard.push(snapshot.data()));
    // The trailing call runs the returned unsubscribe straight away, while the load is still
    // pending.
    db.collection('customers').onSnapshot((snapshot) => stopped.push(snapshot.size))();
    arrive();
    await settle();
    expect(heard).toEqual([{ name: 'Asha' }]);
    expect(stopped).toEqual([]);
  });

  it('reports a failed load to listeners and readers, and tries again on the next use', async () => {
    const { memory, db, fail, arrive, loads } = gatedStore();
    memory.controller.seed({ 'customers/u1': { name: 'Asha' } });
    const errors: Error[] = [];
    db.doc('customers/u1').onSnapshot(
      () => {},
      (error) => errors.push(error),
    );
    const read = db.doc('customers/u1').get();
    fail(new Error('offline'));
    await expect(read).rejects.toThrow('offline');
    // The listener joined the shared load before the read did, so its error has arrived once the
    // read rejects.
    expect(errors.map((error) => error.message)).toEqual(['offline']);
    const again = db.doc('customers/u1').get();
    arrive();
    expect((await again).data()).toEqual({ name: 'Asha' });
    // The listener and the first read share one load; the retry is the second.
    expect(loads()).toBe(2);
  });
});
