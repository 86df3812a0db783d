// Money rules, one place for the app, the functions and the stand-ins.

// Amounts to one decimal, halves away from zero. Near a half, the value is read at 15 significant digits
// before the decimal shift, so an amount like 1.15 (stored as 1.1499999…) rounds as written. A non-finite
// value is an error: it must never turn into a fare.
const nearHalf = 1e-6;

export function roundToTenth(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value} to a fare amount`);
  const scaled = Math.abs(value) * 10;
  const fraction = scaled - Math.floor(scaled);
  const tenths = Math.abs(fraction - 0.5) > nearHalf ? Math.round(scaled) : Math.round(decimalShift(value));
  if (tenths === 0) return 0;
  return (Math.sign(value) * tenths) / 10;
}

/** |value| × 10 computed on its decimal digits rather than its binary approximation. */
function decimalShift(value: number): number {
  const [digits, exponent] = Math.abs(value).toExponential(14).split('e');
  return Number(`${digits}e${Number(exponent) + 1}`);
}

/** Whole amounts, halves away from zero, read near a half as `roundToTenth` reads them. */
export function roundToWhole(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value} to a whole amount`);
  const magnitude = Math.abs(value);
  const fraction = magnitude - Math.floor(magnitude);
  const whole =
    Math.abs(fraction - 0.5) > nearHalf
      ? Math.round(magnitude)
      : Math.round(Number(magnitude.toPrecision(15)));
  return whole === 0 ? 0 : Math.sign(value) * whole;
}
