// Decimal rounding that matches what people read: halves go away from zero, and a value whose binary form
// falls just short of a half (1.005 is stored as 1.00499999...) still rounds as written.

/** `value` rounded to `digits` decimals, halves away from zero: 2.25 → 2.3, -0.25 → -0.3, 1.005 → 1.01 (2). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** digits;
  // 15 significant digits drop the representation error without changing any digit a person typed.
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.floor(scaled + 0.5) / factor;
  return value < 0 ? -rounded : rounded;
}

/** Text with exactly `digits` decimals after rounding halves away from zero: (5, 1) → "5.0". */
export function toFixedHalfAwayFromZero(value: number, digits = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = roundHalfAwayFromZero(value, digits);
  const text = Math.abs(rounded).toFixed(digits);
  return rounded < 0 && Number(text) !== 0 ? `-${text}` : text;
}
