// Colours several screens share, as 0xAARRGGBB numbers like the rest of the palette each screen declares.

export const accentPink = 0xffe91e63;
export const darkNavy = 0xff0a1628;
export const matchedGreen = 0xff17a672;
export const mutedGrey = 0xff98a2b3;
export const slateGrey = 0xff5b6b84;
export const cancelRed = 0xffe3483d;
export const lightBorderGrey = 0xffe7e9ef;
export const white = 0xffffffff;
export const black = 0xff000000;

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
