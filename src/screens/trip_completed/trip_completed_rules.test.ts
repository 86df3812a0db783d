/*
 * Checks the pure rules that turn raw booking fields into the amounts, pill and texts of the
 * trip-completed screen. Plain objects stand in for booking documents and go through
 * `tripSettlement`; its result then feeds the pill and the instruction texts, so no screen or
 * backend is needed. The tables also pin what happens to absent, mistyped and fractional fields.
 */
import { instructions, paymentPill, pillLabels, thanksLine, tripSettlement } from './trip_completed_rules';

describe('fare rows', () => {
  // Columns after the name are the input, then the expected fare, waiting charge and total. A null
  // charge means no row. With 303.2 and 349.9 the amounts are rounded first, to 303 and 350, and
  // the charge is their difference, 47.
  it.each([
    ['a waiting charge', { fare: 450, final_fare: 520 }, 450, 70, 520],
    ['a final fare equal to the quote', { fare: 450, final_fare: 450 }, 450, null, 450],
    ['no final fare', { fare: 450 }, 450, null, 450],
    ['a lower final fare', { fare: 450, final_fare: 400 }, 450, null, 400],
    ['a final fare of 0', { fare: 450, final_fare: 0 }, 450, null, 0],
    ['no fare at all', {}, 0, null, 0],
    ['a fare of another type', { fare: '450' }, 0, null, 0],
    ['decimals: the rows are whole rupees that add up', { fare: 303.2, final_fare: 349.9 }, 303, 47, 350],
    ['a charge that rounds away', { fare: 303.2, final_fare: 303.4 }, 303, null, 303],
  ])('%s', (_, data, fare, waiting, total) => {
    const settlement = tripSettlement(data);
    expect([settlement.fare, settlement.waitingCharge, settlement.total]).toEqual([fare, waiting, total]);
  });
});

describe('payment method', () => {
  // The third row leaves both fields out and so pins the defaults, cash and unpaid. The last shows
  // that the card title depends on the method alone, even when paid.
  it.each([
    ['upi', 'unpaid', 'Payment pending', 'Almost done', true],
    ['cash', 'unpaid', 'Pay driver in cash', 'Complete your payment', false],
    [undefined, undefined, 'Pay driver in cash', 'Complete your payment', false],
    ['wallet', 'unpaid', 'Payment pending', 'Almost done', false],
    ['upi', 'paid', 'Paid', 'Almost done', false],
  ])('%s, %s → pill %j, card %j, Pay %s', (method, status, pill, title, pay) => {
    const settlement = tripSettlement({ fare: 349.9, payment_method: method, payment_status: status });
    expect(pillLabels[paymentPill(settlement)]).toBe(pill);
    expect(instructions(settlement).title).toBe(title);
    expect(settlement.payInApp).toBe(pay);
  });

  it('the cash text names the total in whole rupees', () => {
    expect(instructions(tripSettlement({ fare: 300, final_fare: 349.9 })).text).toBe(
      'Hand ₹350 in cash to your pilot. This screen will update automatically the moment they confirm it.',
    );
  });
});

describe('thanks line', () => {
  // The second name begins with spaces: without the trim, its first word would be empty and the
  // greeting would lose the name.
  it.each([
    ['Asha Verma', 'Thanks for riding with us, Asha! 🎉'],
    ['  Asha  Verma ', 'Thanks for riding with us, Asha! 🎉'],
    [null, 'Thanks for riding with us! 🎉'],
  ])('%j', (name, line) => expect(thanksLine(name)).toBe(line));
});
