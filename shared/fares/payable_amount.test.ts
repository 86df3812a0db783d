/*
 * Checks which stored fare is charged and that the paise are exactly 100 times the rounded rupees:
 * 303.8 is charged as 30400 paise, not 30380.
 */
import { payablePaise, payableRupees } from './payable_amount.js';

describe('payable amount', () => {
  it.each([
    ['the quote alone', { fare: 303.8 }, 304],
    ['a final fare replaces the quote', { fare: 450, final_fare: 519.5 }, 520],
    ['a waived final fare', { fare: 450, final_fare: 0 }, 0],
    ['a half goes up', { fare: 347.5 }, 348],
    ['below a half goes down', { fare: 347.3 }, 347],
    ['a final fare of another type', { fare: 199.9, final_fare: '250' }, 200],
    ['no fare', {}, 0],
  ])('%s', (_case, booking, rupees) => {
    // Text such as '250' is no amount, so the quote of 199.9 counts.
    expect(payableRupees(booking)).toBe(rupees);
    expect(payablePaise(booking)).toBe(rupees * 100);
  });
});
