/*
 * Checks colour arithmetic against literal results, including opacities outside 0..1.
 */
import { cssColor, mixColors, withOpacity } from './argb_color';

describe('cssColor', () => {
  // 0x80 is 128, and 128 / 255 = 0.50196 is written as 0.502.
  it.each([
    [0xffe91e63, undefined, 'rgb(233, 30, 99)'],
    [0x80000000, undefined, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, undefined, 'rgba(255, 255, 255, 0)'],
    [0xffe91e63, 0.12, 'rgba(233, 30, 99, 0.12)'],
    [0x33e91e63, 1, 'rgb(233, 30, 99)'],
    [0xffe91e63, -0.5, 'rgba(233, 30, 99, 0)'],
  ])('%s at %s → %s', (argb, opacity, text) => {
    expect(cssColor(argb, opacity)).toBe(text);
  });
});

describe('withOpacity', () => {
  // 0.35 × 255 = 89.25 rounds to 89, which is 0x59; 2 is clamped to 1.
  it.each([
    [0xffe91e63, 0.35, 0x59e91e63],
    [0xffe91e63, 0, 0x00e91e63],
    [0x10e91e63, 1, 0xffe91e63],
    [0xffe91e63, 2, 0xffe91e63],
  ])('%s at %s → %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

describe('mixColors', () => {
  // Halfway, 255 − 127.5 = 127.5 rounds up to 128, or 0x80.
  it.each([
    [0xffe91e63, 0xff000000, 0, 0xffe91e63],
    [0xffe91e63, 0xff000000, 1, 0xff000000],
    [0xffffffff, 0xff000000, 0.5, 0xff808080],
  ])('%s with %s at %s → %s', (from, to, t, expected) => {
    expect(mixColors(from, to, t)).toBe(expected);
  });
});
