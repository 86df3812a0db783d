import { describe, expect, it } from 'vitest';
import { callError, signedInCustomer } from './functions_support.ts';

describe('verifyGSTIN', () => {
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

  it('refuses callers who are not signed in, and arguments that are not text', async () => {
    const me = await signedInCustomer();
    await me.auth.signOut();
    expect(await callError(me.call('verifyGSTIN', { gstin: '27AAHCT4821M1ZY' }))).toBe(
      'functions/unauthenticated',
    );
    const again = await signedInCustomer();
    expect(await callError(again.call('verifyGSTIN', { gstin: 27 }))).toBe('functions/invalid-argument');
  });
});
