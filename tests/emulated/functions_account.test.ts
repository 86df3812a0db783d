/*
 * Drives the updateProfile and deleteAccount endpoints over HTTP, then reads Firestore and Auth
 * through the admin SDK to see what was really stored. A test signs in its own customers, seeds
 * documents under their uid or phone, posts with a bearer header and compares both the status and
 * the data left behind. Refusals are checked against stored data as well, because a 4xx status
 * alone would not prove that nothing was written. Nothing is cleared between tests here, so they
 * stay independent only as long as each one works on its own uid and phone.
 */
import { describe, expect, it } from 'vitest';
import { textLimits } from '../../src/records/text_limits';
import { adminAuth, adminDb, postAccount, signedInCustomer } from './functions_support.ts';

/**
 * Builds a reference without reading anything, so the same helper serves for seeding, for checking
 * after a deletion and for reaching subcollections.
 */
const profile = (uid: string) => adminDb.doc(`customers/${uid}`);

describe('updateProfile', () => {
  it('merges name and e-mail into the caller’s own profile only', async () => {
    const me = await signedInCustomer();
    // totalBookings is never sent in the request, so its survival shows that the endpoint merges
    // into the profile instead of replacing it.
    await profile(me.uid).set({ name: 'Old', email: '', phone: me.phone, totalBookings: 3 });
    // The spaces around the name are deliberate: the stored value is expected without them.
    const reply = await postAccount(
      'updateProfile',
      { phone: me.phone, name: ' Ravi Kumar ', email: 'ravi@example.com' },
      me.bearer,
    );
    expect(reply.status).toBe(200);
    // toEqual compares the whole document, so an extra field written by the endpoint would fail
    // here just as a lost one would.
    expect((await profile(me.uid).get()).data()).toEqual({
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      phone: me.phone,
      totalBookings: 3,
    });
  });

  // 'other' is a marker, not a header set: the test swaps it for the caller's own valid bearer.
  // That case is therefore properly signed in and fails only because the phone belongs to somebody
  // else, hence 403 instead of 401.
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
    // The victim's profile must equal its seed exactly, which rules out a partial write made
    // before the refusal.
    expect((await profile(other.uid).get()).data()).toEqual({ name: 'Other', email: 'other@example.com' });
  });

  it('takes the longest name the profile takes', async () => {
    const me = await signedInCustomer();
    // The length comes from the shared limit, so this case follows along when the limit changes
    // and keeps testing the longest accepted value.
    const name = 'n'.repeat(textLimits.name);
    const reply = await postAccount('updateProfile', { phone: me.phone, name, email: '' }, me.bearer);
    expect(reply.status).toBe(200);
    expect((await profile(me.uid).get()).get('name')).toBe(name);
  });

  // Each case leaves out or spoils one field and keeps the rest acceptable; an empty e-mail is
  // fine, as the longest-name test shows. The 201 is a literal, unlike the limit used above, so
  // raising the name limit to 201 or more means changing this case too.
  it.each([
    ['a missing name', { email: '' }],
    ['a name that is not text', { name: 7, email: '' }],
    ['a malformed e-mail', { name: 'Ravi', email: 'not-an-address' }],
    ['an overlong name', { name: 'n'.repeat(201), email: '' }],
  ])('refuses %s with 400 and writes nothing', async (_case, fields) => {
    const me = await signedInCustomer();
    const reply = await postAccount('updateProfile', { phone: me.phone, ...fields }, me.bearer);
    expect(reply.status).toBe(400);
    // No profile was seeded, so a missing document proves that the refused request did not create
    // one.
    expect((await profile(me.uid).get()).exists).toBe(false);
  });
});

describe('deleteAccount', () => {
  it('removes the caller’s codes, profile and user, and logs the reason', async () => {
    const me = await signedInCustomer();
    await profile(me.uid).set({ name: 'Leaving', phone: me.phone });
    // Firestore keeps subcollections when their parent document is deleted, so this entry shows
    // whether the deletion also clears what lies below the profile.
    await profile(me.uid).collection('wallet_transactions').add({ amount: 50 });
    // Codes are stored under the phone and not the uid, so the deletion has to reach them by a
    // different key than the profile.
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
    // The admin SDK rejects the lookup of a missing user, so the rejection with this code is the
    // proof that the sign-in account is gone.
    await expect(adminAuth.getUser(me.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    const log = await adminDb.collection('account_deletions').where('uid', '==', me.uid).get();
    // Comparing the mapped list with a one-element array also fails on a second log entry for the
    // same deletion, while objectContaining leaves room for further fields.
    expect(log.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ reason: 'Pricing is too high', status: 'completed' }),
    ]);
  });

  it.each([
    ['no token', {}, 401],
    ['another customer’s phone', 'other', 403],
  ] as const)('refuses %s and leaves the other account whole', async (_case, headers, status) => {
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
    // getUser throws for a deleted user, so reaching the comparison already shows that the account
    // survived.
    expect((await adminAuth.getUser(other.uid)).uid).toBe(other.uid);
  });

  // Two accounts go through the same deletion and differ in their status: 'blocked' on one, absent
  // on the other. The block has to be carried over to blocked_phones, since the profile that held
  // it disappears; the active account shows that an ordinary deletion leaves no block.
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
    // Three spaces make a non-empty string, so a check for mere presence would let this reason
    // through.
    const reply = await postAccount('deleteAccount', { phone: me.phone, reason: '   ' }, me.bearer);
    expect(reply.status).toBe(400);
    expect((await profile(me.uid).get()).exists).toBe(true);
  });

  // Four bookings cover the outcomes: the completed and paid one and the cancelled one with a
  // charge of 50 are kept without personal fields, the free cancelled one is deleted, and the
  // other customer's stays as it was.
  it('removes the customer’s uncharged bookings, tickets and reports; a charged trip stays without who took it', async () => {
    const me = await signedInCustomer();
    const other = await signedInCustomer();
    const stamp = Date.now();
    // The fields are spread last, so a case can override any default. Every booking carries the
    // leaving customer's phone, even the one owned by the other customer, so a deletion that
    // matched on phone instead of customer_id would damage that booking and be caught at the end.
    const booking = (id: string, fields: Record<string, unknown>, owner = me.uid) =>
      adminDb.doc(`bookings/${id}`).set({
        customer_id: owner,
        customer_name: 'Leaving Customer',
        customer_phone: me.phone,
        receiver_name: 'Receiver',
        receiver_phone: '9876543210',
        pickup_address: 'Connaught Place',
        fare: 300,
        ...fields,
      });
    const ids = { done: `CV${stamp}1`, free: `CV${stamp}2`, charged: `CV${stamp}3`, others: `CV${stamp}4` };
    await booking(ids.done, { status: 'completed', final_fare: 310, payment_status: 'paid' });
    await booking(ids.free, { status: 'cancelled' });
    await booking(ids.charged, { status: 'cancelled', cancellation_charge: 50 });
    await booking(ids.others, { status: 'completed' }, other.uid);
    // Messages are a subcollection and must go even where the booking itself is kept, which is why
    // the completed booking gets one too.
    for (const id of [ids.done, ids.free])
      await adminDb.collection(`bookings/${id}/messages`).add({ text: 'hi' });
    // Tickets are stored either under a booking id or under the customer's uid, so both kinds are
    // seeded.
    await adminDb.doc(`support_tickets/${ids.done}`).set({ customer_id: me.uid, status: 'bot' });
    await adminDb.collection(`support_tickets/${ids.done}/messages`).add({ text: 'help' });
    await adminDb.doc(`support_tickets/${me.uid}`).set({ customer_id: me.uid, status: 'bot' });
    await adminDb.doc(`support_tickets/${other.uid}`).set({ customer_id: other.uid, status: 'bot' });
    await adminDb.collection('issue_reports').add({ customer_id: me.uid, booking_id: ids.done });
    await adminDb.collection('issue_reports').add({ customer_id: other.uid, booking_id: ids.others });

    const reply = await postAccount('deleteAccount', { phone: me.phone, reason: 'Something' }, me.bearer);
    expect(reply.status).toBe(200);

    expect((await adminDb.doc(`bookings/${ids.free}`).get()).exists).toBe(false);
    expect((await adminDb.collection(`bookings/${ids.free}/messages`).get()).empty).toBe(true);
    expect((await adminDb.collection(`bookings/${ids.done}/messages`).get()).empty).toBe(true);
    // A kept booking has its customer_id emptied, not removed, and loses names and phones, while
    // the fare stays on record. Should the document be missing, the empty object fails the match
    // below.
    for (const id of [ids.done, ids.charged]) {
      const kept = (await adminDb.doc(`bookings/${id}`).get()).data() ?? {};
      expect(kept).toMatchObject({ customer_id: '', fare: 300 });
      for (const field of ['customer_name', 'customer_phone', 'receiver_name', 'receiver_phone'])
        expect(kept).not.toHaveProperty(field);
    }
    // The final fare of 310 differs from the quoted 300, so this shows that the amount really
    // charged is kept as well.
    expect((await adminDb.doc(`bookings/${ids.done}`).get()).get('final_fare')).toBe(310);
    for (const path of [`support_tickets/${ids.done}`, `support_tickets/${me.uid}`])
      expect((await adminDb.doc(path).get()).exists).toBe(false);
    expect((await adminDb.collection(`support_tickets/${ids.done}/messages`).get()).empty).toBe(true);
    expect((await adminDb.collection('issue_reports').where('customer_id', '==', me.uid).get()).empty).toBe(
      true,
    );
    // The other customer's records are untouched.
    expect((await adminDb.doc(`bookings/${ids.others}`).get()).get('customer_id')).toBe(other.uid);
    expect((await adminDb.doc(`support_tickets/${other.uid}`).get()).exists).toBe(true);
    expect((await adminDb.collection('issue_reports').where('customer_id', '==', other.uid).get()).size).toBe(
      1,
    );
  });
});
