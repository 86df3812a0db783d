/*
 * Checks what verifyGSTIN answers for good and bad tax numbers, what it stores for the caller and
 * whom it turns away. Answers are compared as returned to a signed-in client; the stored record is
 * read separately through the admin SDK.
 */
import { describe, expect, it } from 'vitest';
import { adminAuth, adminDb, callError, clientSignIn, signedInCustomer } from './functions_support.ts';

/**
 * One document per uid, so a later verification takes the place of the earlier one.
 */
const record = (uid: string) => adminDb.doc(`gstin_verifications/${uid}`);

describe('verifyGSTIN', () => {
  // The second and third numbers differ only in their last character, so it is the check character
  // alone that decides between them. A malformed number gets a normal answer with valid false, not
  // an error.
  it.each([
    [
      'a seeded number with its legal name',
      '27AAHCT4821M1ZY',
      { valid: true, legalName: 'Tandemor Logistics Private Limited' },
    ],
    ['a well-formed unknown number without a name', '27AAPFU0939F1ZV', { valid: true }],
    ['a wrong check character', '27AAPFU0939F1ZW', { valid: false, message: expect.any(String) }],
    ['a number without the Z', '27AAPFU0939F1AV', { valid: false, message: expect.any(String) }],
    ['a short number', '27AAPFU0939', { valid: false, message: expect.any(String) }],
  ])('answers %s', async (_case, gstin, expected) => {
    const me = await signedInCustomer();
    expect(await me.call('verifyGSTIN', { gstin })).toEqual(expected);
  });

  it('records the number it verified for the caller, and nothing for a number it did not', async () => {
    const me = await signedInCustomer();
    await me.call('verifyGSTIN', { gstin: '27AAPFU0939F1ZW' });
    expect((await record(me.uid).get()).exists).toBe(false);
    // Sent in lower case and expected in upper case, so the record holds the normalised number.
    await me.call('verifyGSTIN', { gstin: '29aajcb9034p1zx' });
    expect((await record(me.uid).get()).data()).toMatchObject({
      gstNumber: '29AAJCB9034P1ZX',
      gstLegalName: 'Bluegrain Foods Private Limited',
    });
    await me.call('verifyGSTIN', { gstin: '27AAPFU0939F1ZV' });
    const latest = (await record(me.uid).get()).data() ?? {};
    expect(latest.gstNumber).toBe('27AAPFU0939F1ZV');
    // The number before this one had a legal name and this one has none. Merging the new record
    // into the old would leave the wrong company's name beside it.
    expect(latest.gstLegalName).toBeUndefined();
  });

  it('refuses callers who are not signed in, and arguments that are not text', async () => {
    const me = await signedInCustomer();
    await me.auth.signOut();
    expect(await callError(me.call('verifyGSTIN', { gstin: '27AAHCT4821M1ZY' }))).toBe(
      'functions/unauthenticated',
    );
    // The first customer is signed out by now, so a new one is needed to get past the sign-in
    // check to the argument check.
    const again = await signedInCustomer();
    expect(await callError(again.call('verifyGSTIN', { gstin: 27 }))).toBe('functions/invalid-argument');
  });

  it('refuses an account without a phone number and records nothing for it', async () => {
    // A user made without a phone can still sign in by custom token, so the refusal is
    // permission-denied and not unauthenticated.
    const { uid } = await adminAuth.createUser({});
    const noPhone = await clientSignIn(await adminAuth.createCustomToken(uid));
    expect(await callError(noPhone.call('verifyGSTIN', { gstin: '27AAHCT4821M1ZY' }))).toBe(
      'functions/permission-denied',
    );
    expect((await record(uid).get()).exists).toBe(false);
  });
});
