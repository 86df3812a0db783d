/*
 * Pins the text and numbers people read: decimal rounding, rupee amounts and US English dates. The
 * rounding cases matter most, since money is formatted through the same functions.
 */
import { formatDateTime, formatRupees, formatTime, roundHalfAwayFromZero, toFixedHalfAwayFromZero } from '.';

describe('rounding halves away from zero', () => {
  it.each([
    [2.25, 1, 2.3],
    [-0.25, 1, -0.3],
    [0.05, 1, 0.1],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [439.4, 0, 439],
    [489.5, 0, 490],
    [-489.5, 0, -490],
    [12.46, 1, 12.5],
    [0.1 + 0.2, 1, 0.3],
    [1234.5678, 3, 1234.568],
  ])('%d at %d decimals is %d', (value, digits, expected) => {
    // For 1.005 at 2 decimals, scaling gives 100.49999999999999, 15 significant digits turn that
    // into 100.5, and adding a half and flooring gives 101, so 1.01.
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it.each([
    [5, 1, '5.0'],
    [10, 1, '10.0'],
    [12.46, 1, '12.5'],
    [-0.25, 1, '-0.3'],
    [-0.04, 1, '0.0'],
    [1.005, 2, '1.01'],
    [99.95, 1, '100.0'],
  ])('%d with %d fixed decimals reads %s', (value, digits, expected) => {
    // -0.04 rounds to zero, and the sign is dropped so that no "-0.0" is shown.
    expect(toFixedHalfAwayFromZero(value, digits)).toBe(expected);
  });
});

describe('money', () => {
  it.each([
    [439.4, undefined, '₹439'],
    [489.4, undefined, '₹489'],
    [99.5, undefined, '₹100'],
    [0, undefined, '₹0'],
    [120.25, 1, '₹120.3'],
    [-12.5, undefined, '₹-13'],
  ])('%d reads %s', (amount, digits, expected) => {
    expect(formatRupees(amount, digits)).toBe(expected);
  });
});

describe('dates in US English', () => {
  it.each([
    [new Date(2026, 11, 21, 16, 5), '21 Dec 2026, 4:05 PM', '4:05 PM'],
    [new Date(2026, 0, 3, 0, 30), '3 Jan 2026, 12:30 AM', '12:30 AM'],
    [new Date(2025, 6, 9, 12, 0), '9 Jul 2025, 12:00 PM', '12:00 PM'],
  ])('%s', (date, dateTime, time) => {
    // Month numbers start at 0, so 11 is December. Dates are built and formatted in local time,
    // which keeps the expected text independent of the machine's time zone.
    expect(formatDateTime(date)).toBe(dateTime);
    expect(formatTime(date)).toBe(time);
  });
});
