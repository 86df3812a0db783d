// Number text as the operators' tooling prints reals: whole values keep one decimal ("2.0"), others their
// shortest form ("1.2"), so console lines read the same whatever the stored number's kind.
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
