// Number text as the rest of the system prints reals: whole values keep one decimal ("2.0"), others their
// shortest exact form ("1.2"), so console lines and maps requests read the same whatever the number's kind.
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
