/*
 * Runs the account endpoints over HTTP with real signed-in customers and then reads Firestore and
 * Auth through the admin SDK to see what was really changed. Each test signs in fresh customers,
 * seeds their profile where the outcome depends on it, posts with a bearer token and checks both
 * the reply and the stored data. Refusals are checked twice over, by status and by the data left
 * as it was. The phone in the body names the account and the token names the caller, so the cases
 * turn on whether the two agree.
 */
import { describe, expect, it } from 'vitest';
import { adminAuth, adminDb, postAccount, signedInCustomer } from './functions_support.ts';

const profile = (uid: string) => adminDb.doc(`customers/${uid}`);

describe('updateProfile', () => {
  it('merges name and e-mail into the caller’s own profile only', async () => {
    const me = await signedInCustomer();
    // Phone and totalBookings are seeded so that a write replacing the whole document, instead of
    // merging, would lose the count and fail the exact comparison below.
    await profile(me.uid).set({ name: 'Old', email: '', phone: me.phone, totalBookings: 3 });
    const reply = await postAccount(
      'updateProfile',
      { phone: me.phone, name: ' Ravi Kumar ', email: 'ravi@example.com' },
      me.bearer,
    );
    expect(reply.status).toBe(200);
    // The name comes back without the spaces it was sent with.
    expect((await profile(me.uid).get()).data()).toEqual({
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      phone: me.phone,
      totalBookings: 3,
    });
  });

  // A token exists only once a customer has signed in inside the test, so the row holds the marker
  // 'other', which is swapped there for the caller's own valid bearer.
  it.each([
    ['no token', {}, 401],
    ['a bad token', { Authorization: 'Bearer not-a-token' }, 401],
    ['another customer’s phone', 'other', 403],
  ] as const)('refuses %s and changes nothing', async (_case, headers, status) => {
    const me = await signedInCustomer();
    const other = await signedInCustomer();
    await profile(other.uid).set({ name: 'Other', email: 'other@example.com' });
    const reply = await postAccount(
      'updateProfile',
      { phone: other.phone, name: 'Taken over', email: 'x@example.com' },
      headers === 'other' ? me.bearer : headers,
    );
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    // An exact match on the owner's profile: a refusal that came after a partial write would show
    // here.
    expect((await profile(other.uid).get()).data()).toEqual({ name: 'Other', email: 'other@example.com' });
  });

  // The phone and token are right in every row, so the 400 can come only from the name or e-mail.
  it.each([
    ['a missing name', { email: '' }],
    ['a name that is not text', { name: 7, email: '' }],
    ['a malformed e-mail', { name: 'Ravi', email: 'not-an-address' }],
    ['an overlong name', { name: 'n'.repeat(101), email: '' }],
  ])('refuses %s with 400 and writes nothing', async (_case, fields) => {
    const me = await signedInCustomer();
    const reply = await postAccount('updateProfile', { phone: me.phone, ...fields }, me.bearer);
    expect(reply.status).toBe(400);
    // No profile was seeded for this customer, so its absence proves that the refused call created
    // none.
    expect((await profile(me.uid).get()).exists).toBe(false);
  });
});

describe('deleteAccount', () => {
  it('removes the caller’s codes, profile and user, and logs the reason', async () => {
    const me = await signedInCustomer();
    await profile(me.uid).set({ name: 'Leaving', phone: me.phone });
    // Firestore keeps subcollections when their parent document is deleted, so the wallet entries
    // need a deletion of their own and a check of their own.
    await profile(me.uid).collection('wallet_transactions').add({ amount: 50 });
    await adminDb.doc(`otp_codes/${me.phone}`).set({ phone: me.phone, spent: true });

    const reply = await postAccount(
      'deleteAccount',
      { phone: me.phone, reason: 'Pricing is too high' },
      me.bearer,
    );
    expect(reply.status).toBe(200);
    expect((await profile(me.uid).get()).exists).toBe(false);
    expect((await profile(me.uid).collection('wallet_transactions').get()).empty).toBe(true);
    expect((await adminDb.doc(`otp_codes/${me.phone}`).get()).exists).toBe(false);
    await expect(adminAuth.getUser(me.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // Looked up by uid, since the profile and the user are gone by now; the one-element array also
    // rules out a second log entry for the same deletion.
    const log = await adminDb.collection('account_deletions').where('uid', '==', me.uid).get();
    expect(log.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ reason: 'Pricing is too high', status: 'completed' }),
    ]);
  });

  it.each([
    ['no token', {}, 401],
    ['another customer’s phone', 'other', 403],
  ] as const)('refuses %s and leaves the other account whole', async (_case, headers, status) => {
    // Two customers again: the caller's token is genuine, but the phone sent belongs to the other
    // one, whose profile and user must both survive.
    const me = await signedInCustomer();
    const other = await signedInCustomer();
    await profile(other.uid).set({ name: 'Staying' });
    const reply = await postAccount(
      'deleteAccount',
      { phone: other.phone, reason: 'Not using Cartavo anymore' },
      headers === 'other' ? me.bearer : headers,
    );
    expect(reply.status).toBe(status);
    expect((await profile(other.uid).get()).exists).toBe(true);
    expect((await adminAuth.getUser(other.uid)).uid).toBe(other.uid);
  });

  // The two customers differ in the blocked status, and both deletions succeed. The active one is
  // the counter-check: its phone must not end up in blocked_phones, or everyone who leaves would
  // be shut out.
  it('keeps the phone of a suspended account blocked after the deletion', async () => {
    const blocked = await signedInCustomer();
    await profile(blocked.uid).set({ name: 'Suspended', phone: blocked.phone, status: 'blocked' });
    const active = await signedInCustomer();
    await profile(active.uid).set({ name: 'Active', phone: active.phone });
    for (const who of [blocked, active]) {
      const reply = await postAccount('deleteAccount', { phone: who.phone, reason: 'Something' }, who.bearer);
      expect(reply.status).toBe(200);
    }
    expect((await adminDb.doc(`blocked_phones/${blocked.phone}`).get()).data()).toMatchObject({
      uid: blocked.uid,
    });
    expect((await adminDb.doc(`blocked_phones/${active.phone}`).get()).exists).toBe(false);
  });

  it('refuses a blank reason and deletes nothing', async () => {
    const me = await signedInCustomer();
    await profile(me.uid).set({ name: 'Staying' });
    // Three spaces rather than an empty string, so a check on length alone would let this through.
    const reply = await postAccount('deleteAccount', { phone: me.phone, reason: '   ' }, me.bearer);
    expect(reply.status).toBe(400);
    expect((await profile(me.uid).get()).exists).toBe(true);
  });
});
