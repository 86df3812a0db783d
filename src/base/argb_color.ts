// Colour arithmetic on 0xAARRGGBB numbers, the notation every palette in the app declares its colours in.

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return {
    a: (value >>> 24) & 0xff,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

/** CSS text for an 0xAARRGGBB colour; `opacity` (0..1) replaces its alpha when given. */
export function cssColor(argb: number, opacity?: number): string {
  const { a, r, g, b } = channels(argb);
  const alpha = opacity ?? a / 255;
  if (alpha >= 1) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number(Math.max(0, alpha).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), still as 0xAARRGGBB. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

/** Linear blend of two opaque colours: t = 0 gives `from`, 1 gives `to` (e.g. pink mixed 28 % with black). */
export function mixColors(from: number, to: number, t: number): number {
  const a = channels(from);
  const b = channels(to);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return ((mix(a.a, b.a) << 24) | (mix(a.r, b.r) << 16) | (mix(a.g, b.g) << 8) | mix(a.b, b.b)) >>> 0;
}
