/*
 * Fixes the text form number by number, including the edges: negative zero keeps its sign, and
 * from 1e21 on no '.0' is added to the exponent form.
 */
import { realText } from './real_text.js';

describe('realText', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1.2, '1.2'],
    [-0.5, '-0.5'],
    [12.46, '12.46'],
    [249, '249.0'],
    [20000, '20000.0'],
    [45000, '45000.0'],
    [28.6139, '28.6139'],
    [77.209, '77.209'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
