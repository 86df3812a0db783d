// Money to one decimal, halves away from zero. The value is read at 15 significant digits before the decimal
// shift, so a product like 1.15 (stored as 1.1499999…) rounds as written. A non-finite value is an error:
// it must never turn into a fare.
export function roundToTenth(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value} to a fare amount`);
  const [digits, exponent] = Math.abs(value).toExponential(14).split('e');
  const tenths = Math.round(Number(`${digits}e${Number(exponent) + 1}`));
  if (tenths === 0) return 0;
  return (Math.sign(value) * tenths) / 10;
}
