/*
 * Exercises the pure rules of the code entry without rendering anything: reading a code out of a
 * message, telling typing from pasting, formatting the countdown and shaping the shake. The first
 * three are tables of input and expected result, so a new case is one more row. The shake is
 * checked by its properties, since its values come from a sine.
 */
import { countdownText, extractOtpFromSms, readBoxChange, shakeOffset, spreadOverBoxes } from './otp_code';

describe('code from an SMS', () => {
  it.each([
    ['Your Cartavo code is 4821. Do not share it.', '4821'],
    ['Codes 1234 and 5678', '1234'],
    ['Use 123456 to sign in', '1234'],
    ['No code here', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, code) => {
    expect(extractOtpFromSms(text)).toBe(code);
  });
});

describe('a change of one box', () => {
  // Each row holds the box's old text, its new text and the expected reading. From "7" to "37" the
  // kept digit stands last, so 3 is the new one; "7a" leaves just the old digit and changes
  // nothing.
  it.each([
    ['', '7', { kind: 'single', digit: '7' }],
    ['7', '', { kind: 'single', digit: '' }],
    ['7', '78', { kind: 'single', digit: '8' }],
    ['7', '37', { kind: 'single', digit: '3' }],
    ['7', '77', { kind: 'single', digit: '7' }],
    ['', 'a', { kind: 'none' }],
    ['7', '7a', { kind: 'none' }],
    ['7', 'a7', { kind: 'none' }],
    ['7', 'a', { kind: 'none' }],
    ['', '123456', { kind: 'spread', digits: '123456' }],
    ['', '12', { kind: 'spread', digits: '12' }],
    ['5', '5123', { kind: 'spread', digits: '5123' }],
    ['', '12-34', { kind: 'spread', digits: '1234' }],
  ])('from %j to %j reads as %j', (previous, text, change) => {
    expect(readBoxChange(previous, text)).toEqual(change);
  });

  it('spreads the first four characters and empties boxes without one', () => {
    expect(spreadOverBoxes('123456')).toEqual(['1', '2', '3', '4']);
    expect(spreadOverBoxes('12')).toEqual(['1', '2', '', '']);
  });
});

describe('resend countdown text', () => {
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('shake', () => {
  it('swings three times and dies out', () => {
    expect(shakeOffset(0)).toBeCloseTo(0);
    expect(shakeOffset(1)).toBeCloseTo(0);
    // At t = 1/12 the sine is at its peak of 1, which leaves the fading factor alone: 10 * 11/12,
    // about 9.17. At 3/12 it is -1, giving -7.5.
    expect(shakeOffset(1 / 12)).toBeCloseTo(10 * (11 / 12));
    expect(shakeOffset(3 / 12)).toBeCloseTo(-10 * (9 / 12));
    // Samples at the zero crossings come out as tiny rounding leftovers of either sign, which
    // would count as extra swings, so they are dropped.
    const samples = Array.from({ length: 601 }, (_, i) => shakeOffset(i / 600)).filter(
      (v) => Math.abs(v) > 1e-9,
    );
    // The slice shifts the index by one, so samples[i] is the neighbour just before v.
    const signChanges = samples.slice(1).filter((v, i) => Math.sign(v) !== Math.sign(samples[i]!));
    // Three full periods are six half swings, with five sign changes between them.
    expect(signChanges.length).toBe(5);
    for (let i = 0; i <= 100; i++)
      expect(Math.abs(shakeOffset(i / 100))).toBeLessThanOrEqual(10 * (1 - i / 100) + 1e-9);
  });
});
