// The values the screens share: colours as 0xAARRGGBB numbers (drawn with `cssColor`), the dark scheme the
// overlays sit on, the safe-area insets, shadows, radii, spacing and the type families.
import type { CSSProperties } from 'react';
import { cssColor } from './colors';
import { accentPink, radii, white } from './core_tokens';

export {
  accentPink,
  darkNavy,
  darkScheme,
  fontFamilies,
  radii,
  safeArea,
  white,
} from './core_tokens';

export const matchedGreen = 0xff17a672;
export const mutedGrey = 0xff98a2b3;
export const slateGrey = 0xff5b6b84;
export const cancelRed = 0xffe3483d;
export const lightBorderGrey = 0xffe7e9ef;
export const black = 0xff000000;
export const hairlineGrey = 0xffeef0f4;
export const shadowInk = 0xff101828;
export const cloudGrey = 0xfff5f6fa;
export const snowGrey = 0xfff7f8fa;
export const mistGrey = 0xfff6f7fb;
export const paperGrey = 0xfff8f9fb;
export const frostGrey = 0xfff3f4f8;
export const coolGrey = 0xff6b7280;
export const warningOrange = 0xfff57c00;
export const lightPink = 0xffff5c8a;
export const orange = 0xffff9800;
export const labelNavy = 0xff3a4660;
export const rosePink = 0xffff4f8b;
export const nearBlack = 0xff1c1c1e;
export const chipGrey = 0xfff1f3f6;
export const placeholderGrey = 0xfff2f3f5;
export const blushPink = 0xfffdebf1;
export const pinkWash = 0xfffde7ef;
export const mintBorder = 0xff9fdcc4;
export const mintWash = 0xffeaf8f2;
export const amberWash = 0xfffff6e5;
export const pinkMist = 0xfffff1f6;
export const disabledGrey = 0xffd5d9e0;
export const outlineGrey = 0xffe3e6ec;
export const dividerGrey = 0xffeef0f3;
export const panelGrey = 0xfff7f7f9;
export const deepOrange = 0xffef6c00;
export const successGreen = 0xff4caf50;
export const shimmerGrey = 0xffeceef2;
export const dashGrey = 0xffd8d6de;
export const shimmerBase = 0xffe9e9ee;
export const shimmerHighlight = 0xfff8f8fa;

export const shadows = {
  /** A white card lifted off a grey page. */
  card: `0 4px 14px ${cssColor(shadowInk, 0.06)}`,
  /** A bar floating over the bottom of the page. */
  barAbove: `0 -6px 20px ${cssColor(shadowInk, 0.08)}`,
  /** The glow under the pink main button. */
  pinkButton: `0 6px 16px ${cssColor(accentPink, 0.3)}`,
} as const;

/** A white card with rounded corners lifted off a grey page. */
export const cardSurface: CSSProperties = {
  background: cssColor(white),
  borderRadius: radii.card,
  boxShadow: shadows.card,
};

export const spacing = {
  /** The page's side margin. */
  gutter: 16,
} as const;
