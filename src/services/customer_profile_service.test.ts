/*
 * Checks CustomerProfileService against the in-memory backend: a test seeds or fails the store
 * through its controller, calls the service, and compares what is then stored or returned. The
 * transaction tests also count how often each transaction's work runs, which shows whether a
 * commit was refused and retried. They rely on the service queueing by store, so two service
 * objects over the same `db` share one queue. Each setUp makes its own store, so neither documents
 * nor queue carry over between tests.
 */
import { createMemoryBackend } from '../platform/backend/memory';
import type { DocumentStore } from '../platform/backend/ports';
import { eventually } from '../test_eventually';
import { CustomerProfileService } from './customer_profile_service';

function setUp() {
  const backend = createMemoryBackend();
  return { ...backend, profiles: new CustomerProfileService(backend.db) };
}

describe('shouldShowOnboarding', () => {
  it.each([
    ['no document', undefined, true],
    ['an empty document', {}, true],
    ['isProfileComplete absent', { name: 'Asha' }, true],
    ['isProfileComplete false', { isProfileComplete: false }, true],
    ['isProfileComplete as the text "true"', { isProfileComplete: 'true' }, true],
    ['isProfileComplete as the number 1', { isProfileComplete: 1 }, true],
    ['isProfileComplete true', { isProfileComplete: true }, false],
  ])('%s: %s', async (_case, data, expected) => {
    const { controller, profiles } = setUp();
    // An empty object is truthy and is seeded as a real, empty document; only undefined leaves the
    // document missing.
    if (data) controller.seed({ 'customers/u1': data });
    expect(await profiles.shouldShowOnboarding('u1')).toBe(expected);
  });

  it('answers true for an empty user id without reading', async () => {
    const { db, profiles } = setUp();
    const doc = vi.spyOn(db, 'doc');
    expect(await profiles.shouldShowOnboarding('')).toBe(true);
    // Looking up the document would already need a path built from the id, so not even a reference
    // may be made.
    expect(doc).not.toHaveBeenCalled();
  });

  it('reads from the server only, and a failing read counts as true', async () => {
    const { db, controller } = setUp();
    controller.seed({ 'customers/u1': { isProfileComplete: true } });
    const sources: unknown[] = [];
    // Inherits from the real store and overrides only `doc`; the inner object does the same for
    // `get`, so everything else still works as usual.
    const watching = Object.assign(Object.create(db), {
      doc: (path: string) => {
        const ref = db.doc(path);
        return Object.assign(Object.create(ref), {
          get: (options: unknown) => {
            sources.push(options);
            // The options were pushed just before, so the length is 1 at the first read, which
            // goes to the store, and 2 at the second, which fails.
            return sources.length > 1 ? Promise.reject(new Error('unavailable')) : ref.get();
          },
        });
      },
    }) as DocumentStore;
    // Built over the wrapped store; the service from setUp would bypass the recording.
    const profiles = new CustomerProfileService(watching);
    expect(await profiles.shouldShowOnboarding('u1')).toBe(false);
    expect(await profiles.shouldShowOnboarding('u1')).toBe(true);
    // The failed second read asked for the server too, and no further read from the cache followed
    // it.
    expect(sources).toEqual([{ source: 'server' }, { source: 'server' }]);
  });
});

describe('contact', () => {
  it('reads the profile document', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/uid-1': { name: 'Asha', phone: '919876543210' } });
    expect(await profiles.contact('uid-1', null)).toEqual({ name: 'Asha', phone: '919876543210' });
  });

  it('falls back to the account phone when the profile cannot be read', async () => {
    const { controller, profiles } = setUp();
    // Makes the read itself fail, which differs from a missing document. The account's phone then
    // serves as the name as well.
    controller.failNext({ operation: 'get', target: 'customers/uid-1' }, 'unavailable');
    expect(await profiles.contact('uid-1', '+919000000000')).toEqual({
      name: '+919000000000',
      phone: '+919000000000',
    });
  });
});

describe('profile transactions', () => {
  /** Every run of a transaction's work: more than one per transaction is a commit the store refused. */
  function countRuns(db: DocumentStore) {
    // One counter for each transaction, in the order they are started.
    const runs: number[] = [];
    // Taken before the spy is installed, or the mock would end up calling itself.
    const run = db.runTransaction.bind(db);
    vi.spyOn(db, 'runTransaction').mockImplementation((work) => {
      // push returns the new length, so the first transaction gets 1 - 1 = 0 as its index.
      const index = runs.push(0) - 1;
      return run((transaction) => {
        // Counted inside the work, which the store calls again after a refused commit; a retried
        // transaction would show 2.
        runs[index]! += 1;
        return work(transaction);
      });
    });
    return runs;
  }

  it('the sign-in sync and a token change started at once run one after the other, neither refused', async () => {
    const { controller, db, profiles } = setUp();
    controller.seed({ 'customers/u1': { name: 'Asha', phone: '919876543210', email: '', fcm_token: '' } });
    const runs = countRuns(db);
    // The push service makes its own profile service over the same store.
    const tokens = new CustomerProfileService(db);
    // Both start before either has finished. The sync is first in the queue, so the token change
    // reads the profile the sync has already written, and both changes survive.
    await Promise.all([
      profiles.syncAtSignIn('u1', { name: 'Asha Verma' }, '919876543210'),
      tokens.changeFcmToken('u1', 'token-1', (stored) => stored !== 'token-1'),
    ]);
    // Two transactions, each run once. Without the shared queue they could overlap and one would
    // have to repeat its work.
    expect(runs).toEqual([1, 1]);
    expect(controller.stored('customers/u1')).toEqual({
      name: 'Asha Verma',
      phone: '919876543210',
      email: '',
      fcm_token: 'token-1',
    });
  });

  it('a transaction that failed does not hold up the next', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/u1': { fcm_token: '' } });
    controller.failNext({ operation: 'transaction' }, 'unavailable');
    // A function, so each use queues a new transaction; the failure set above hits the first one.
    const change = () => profiles.changeFcmToken('u1', 'token-1', () => true);
    await expect(change()).rejects.toThrow();
    // The queue keeps a version of the failed promise with its error swallowed, so the next work
    // still starts while the first caller gets the rejection.
    await expect(change()).resolves.toBe('written');
  });
});

describe('writes', () => {
  it('merges only the keys it is given', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/u1': { name: 'Asha', phone: '919876543210', status: 'active' } });
    await profiles.merge('u1', { fcm_token: 'token-1' });
    // The null legal name adds no gstLegalName key, and name, phone and status stay although
    // neither write mentions them.
    await profiles.saveGst('u1', { number: '29ABCDE1234F1Z5', legalName: null });
    expect(controller.stored('customers/u1')).toEqual({
      name: 'Asha',
      phone: '919876543210',
      status: 'active',
      fcm_token: 'token-1',
      gstNumber: '29ABCDE1234F1Z5',
      gstVerified: true,
    });
  });

  it.each([
    ['replaces the stored legal name with the new one', 'Ganga Hardware Traders', 'Ganga Hardware Traders'],
    ['removes the stored legal name when the check returned none', null, undefined],
  ])('a GST save %s', async (_case, legalName, stored) => {
    const { controller, profiles } = setUp();
    controller.seed({
      'customers/u1': { gstNumber: '27AAHCT4821M1ZY', gstVerified: true, gstLegalName: 'Old Co' },
    });
    await profiles.saveGst('u1', { number: '33AACCG6718R1Z5', legalName });
    // The old name 'Old Co' must be gone in both cases: replaced by the new one, or removed with
    // its key. A merge alone would have kept it.
    expect(controller.stored('customers/u1')).toEqual({
      gstNumber: '33AACCG6718R1Z5',
      gstVerified: true,
      ...(stored === undefined ? {} : { gstLegalName: stored }),
    });
  });

  it('stamps createdAt on the first profile save only', async () => {
    const { controller, profiles } = setUp();
    // The last argument decides about the stamp; the service does not look whether a profile
    // exists.
    await profiles.saveProfile('u1', 'Asha', '', true);
    const first = controller.stored('customers/u1')?.createdAt;
    expect(first).toBeDefined();
    await profiles.saveProfile('u1', 'Asha K', 'asha@example.com', false);
    // Comparing with the value read after the first save shows that the second left createdAt
    // alone.
    expect(controller.stored('customers/u1')).toEqual({
      name: 'Asha K',
      email: 'asha@example.com',
      createdAt: first,
    });
  });

  it('watches the document until it is deleted', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/u1': { status: 'active' } });
    const seen: unknown[] = [];
    // A deleted document arrives as undefined, recorded here as 'gone'.
    const stop = profiles.watch('u1', (data) => seen.push(data?.status ?? 'gone'));
    // Waits for the first copy before deleting; otherwise the 'active' state might never be
    // delivered.
    await eventually(() => expect(seen).toEqual(['active']));
    await profiles.delete('u1');
    await eventually(() => expect(seen).toEqual(['active', 'gone']));
    stop();
  });
});
