/*
 * Pins the suffix rule at its edges: -0 keeps its sign, and 1e21 gets no ".0".
 */
import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1.2, '1.2'],
    [249, '249.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('%d → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
