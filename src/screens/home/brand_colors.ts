// Home's brand colours; the deeper pink is derived from the brand pink in HSL space.
import { accentPink } from '../../ui/theme/tokens';

export const brandPink = accentPink;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * Takes 0xAARRGGBB and gives hue in degrees from 0 up to 360, saturation and lightness from 0 to
 * 1, and alpha still as a byte.
 */
function toHsl(argb: number): { h: number; s: number; l: number; a: number } {
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  // A grey has d = 0; the guard also avoids 0 / 0 for black and white.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  // A red with more blue than green gives a negative hue, since % keeps the sign: -30 becomes 330
  // here.
  return { h: (h + 360) % 360, s, l, a };
}

function fromHsl(h: number, s: number, l: number, a: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  // With alpha 0xff the shift by 24 sets the sign bit, and >>> 0 turns the result back into a
  // positive number.
  return ((a << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** The brand pink with lightness lowered by 0.14 and saturation raised by 0.05. */
export const _brandPinkDeep: number = (() => {
  const { h, s, l, a } = toHsl(brandPink);
  return fromHsl(h, clamp01(s + 0.05), clamp01(l - 0.14), a);
})();

/**
 * The top byte is alpha: 0xeb is 235 of 255, about 92% opaque.
 */
export const softWhite = 0xebffffff;
export const subtitleGrey = 0xff8a8f98;
export const imageFallbackGrey = 0xffeeeef2;
export const brokenImageGrey = 0xff9e9e9e;
export const serviceBlue = 0xff2f6fed;
export const serviceOrange = 0xffef8c1e;
