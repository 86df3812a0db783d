// Number text as a real number prints elsewhere in the system: a whole value keeps ".0" (2 → "2.0"),
// anything else is the shortest text that reads back as the same number.

/** Text of a real number: 2 → "2.0", 20000 → "20000.0", 12.46 → "12.46", 1e21 → "1e+21". */
export function realNumberText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
