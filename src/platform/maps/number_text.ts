// Numbers in request texts are written as the maps services' own clients print reals: the shortest exact
// decimal, with ".0" on whole values ("20000.0", "77.209").
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
