/*
 * Pins what the profile builders put into a write at sign-in and at the end of onboarding, and
 * when onboarding is still due. The builders are pure, so each test passes plain objects and
 * compares the result, with no store involved.
 */
import type { FieldSentinel } from '../platform/backend/ports';
import { needsOnboarding, newProfileAtSignIn, onboardingFinishMerge, signInMerge } from './customer_profile';

/**
 * Cast because the builder only passes the value through; the test needs nothing more than an
 * object it can find again under `created_at`.
 */
const serverTime = { __sentinel: true } as FieldSentinel;

describe('customer profile at sign-in', () => {
  it('creates exactly the six keys, with blanks when the back end gives no user', () => {
    expect(newProfileAtSignIn(null, '919876543210', serverTime)).toEqual({
      name: '',
      phone: '919876543210',
      email: '',
      totalBookings: 0,
      fcm_token: '',
      created_at: serverTime,
    });
  });

  // The stored e-mail 42 in the last row comes out as '' because a kept value must be text as
  // well.
  it.each([
    [
      'a fresh name wins, trimmed',
      { name: '  Asha K ', email: '' },
      { name: 'Old', email: 'o@x.in' },
      { name: 'Asha K', email: 'o@x.in' },
    ],
    ['no name keeps the stored one', { email: 'n@x.in' }, { name: 'Old' }, { name: 'Old', email: 'n@x.in' }],
    ['nothing anywhere gives blanks', null, {}, { name: '', email: '' }],
    [
      'a name of blanks keeps the stored one',
      { name: '   ' },
      { name: 'Old', email: 42 },
      { name: 'Old', email: '' },
    ],
  ])('merge: %s', (_case, user, stored, expected) => {
    // The phone is the same in every row and always taken from the argument, so it is added here
    // instead of in the table.
    expect(signInMerge(stored, user, '919876543210')).toEqual({ ...expected, phone: '919876543210' });
  });
});

describe('profile completeness', () => {
  // 'true' and 1 are truthy yet still need onboarding: the check is strictly against the boolean
  // true.
  it.each([
    [undefined, true],
    [{}, true],
    [{ isProfileComplete: false }, true],
    [{ isProfileComplete: 'true' }, true],
    [{ isProfileComplete: 1 }, true],
    [{ isProfileComplete: true }, false],
  ])('%j needs onboarding: %s', (data, expected) => {
    expect(needsOnboarding(data)).toBe(expected);
  });
});

describe('onboarding finish', () => {
  it('writes only the name and the completion when both optional pages were skipped', () => {
    expect(onboardingFinishMerge('Asha', null, null)).toEqual({ name: 'Asha', isProfileComplete: true });
  });

  it('writes the verified GSTIN with its legal name, in order', () => {
    const merge = onboardingFinishMerge('Asha', 'a@x.in', { number: '33AACCG6718R1Z5', legalName: 'Ganga' });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(merge)).toEqual([
      ['name', 'Asha'],
      ['email', 'a@x.in'],
      ['gstNumber', '33AACCG6718R1Z5'],
      ['gstVerified', true],
      ['gstLegalName', 'Ganga'],
      ['isProfileComplete', true],
    ]);
  });

  it('leaves out a legal name that is not known', () => {
    // Tests for the key itself: `toEqual` would also accept a key that is present but holds
    // undefined.
    expect(onboardingFinishMerge('A', null, { number: 'N', legalName: null })).not.toHaveProperty(
      'gstLegalName',
    );
  });
});
