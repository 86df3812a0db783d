/*
 * Checks the profile's formatting and validation functions, mostly through tables of inputs and
 * expected results.
 */
import { _formatMonthYear, _initials, _phoneDisplay, validateEmail, validateName } from './profile_rules';

describe('profile rules', () => {
  // Beyond ten digits, the last ten are the number: "14155552671" leaves "1" as country code.
  // Otherwise 91 is assumed, and only exactly ten digits get the space.
  it.each([
    ['919876543210', '+91 98765 43210'],
    ['9876543210', '+91 98765 43210'],
    ['+91 98765-43210', '+91 98765 43210'],
    ['14155552671', '+1 41555 52671'],
    ['98765', '+91 98765'],
    ['', '—'],
    ['phone', '—'],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(_phoneDisplay(phone)).toBe(shown);
  });

  it.each([
    ['  asha   kumari   verma ', 'AK'],
    ['asha', 'A'],
    ['', '🚚'],
    ['   ', '🚚'],
    ['ñandu élan', 'ÑÉ'],
  ])('the name %j has the initials %j', (name, initials) => {
    expect(_initials(name)).toBe(initials);
  });

  // The pattern has no "+" before the "@", so a tagged address is refused.
  it.each([
    ['', null],
    ['  ', null],
    ['asha@example.com', null],
    [' asha.k-v_1@mail-box.co.in ', null],
    ['asha@example', 'Enter a valid email'],
    ['asha example@x.com', 'Enter a valid email'],
    ['@example.com', 'Enter a valid email'],
    ['asha+tag@example.com', 'Enter a valid email'],
  ])('the e-mail %j gives %j', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });

  it.each([
    ['Asha', null],
    ['   ', 'Name is required'],
  ])('the name %j gives %j', (name, message) => {
    expect(validateName(name)).toBe(message);
  });

  // Both dates are built and read in local time, so the month holds in any time zone.
  it('writes the month and year', () => {
    expect(_formatMonthYear(new Date(2026, 0, 31, 23, 59))).toBe('Jan 2026');
    expect(_formatMonthYear(new Date(2025, 11, 1))).toBe('Dec 2025');
  });
});
