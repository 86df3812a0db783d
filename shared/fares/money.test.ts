/*
 * Pins the rounding of amounts to tenths and to whole numbers, above all halves that binary
 * storage puts slightly below the written value.
 */
import { roundToTenth, roundToWhole } from './money.js';

describe('roundToTenth', () => {
  it.each([
    [7.074, 7.1],
    [0.25, 0.3],
    [-0.25, -0.3],
    [0.05, 0.1],
    [-0.05, -0.1],
    [1.15, 1.2], // stored as 1.1499999…; rounds as written
    [-1.15, -1.2],
    [2.45, 2.5],
    [1.005 * 10, 10.1], // 10.049999999999999 → read as 10.05
    [0.1 + 0.2, 0.3],
    [393 * 0.1, 39.3],
    [624.4128, 624.4],
    [-0.04, 0],
    [0, 0],
    [439.40000000000003, 439.4],
    [1e20 + 0.05, 1e20],
  ])('%d → %d', (value, expected) => {
    expect(roundToTenth(value)).toBe(expected);
  });

  it('never yields negative zero', () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(roundToTenth(-0.01), 0)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %d', (value) => {
    // `Math.round` would pass these through unnoticed.
    expect(() => roundToTenth(value)).toThrow(RangeError);
  });
});

describe('roundToWhole', () => {
  // Halves move away from zero, so -0.5 gives -1, where `Math.round` alone gives -0.
  it.each([
    [303.5, 304],
    [303.49, 303],
    [-0.5, -1],
    [0.4, 0],
    [1.005 * 300, 302], // 301.49999999999994: read as written, 301.5
  ])('%d → %d', (value, whole) => expect(roundToWhole(value)).toBe(whole));
});
