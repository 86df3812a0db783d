// The parcel page's faces: titles in Plus Jakarta Sans, everything else in Inter.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace, headingFace, type TextFaceOptions } from '../../ui/theme/text_faces';
import { darkNavy, hairlineGrey, shadowInk, white } from '../../ui/theme/tokens';

export const ink = darkNavy;
/**
 * Packed as 0xAARRGGBB: ff is full opacity, then red 5b, green 6b and blue 84.
 */
export const slate = 0xff5b6b84;

/**
 * `options` is spread last, so a caller's own weight or colour replaces 800 and `ink`.
 */
export function title(size: number, options: TextFaceOptions = {}): CSSProperties {
  return headingFace({ size, weight: 800, color: ink, ...options });
}

/**
 * Follows the same order as `title`: slate and the 1.45 line height are only defaults.
 */
export function body(size: number, options: TextFaceOptions = {}): CSSProperties {
  return bodyFace({ size, color: slate, lineHeight: 1.45, ...options });
}

/**
 * Stacked cards are spaced by the bottom margin alone; the top margin is 0, so a card adds no gap
 * above itself.
 */
export const cardStyle: CSSProperties = {
  background: cssColor(white),
  borderRadius: 20,
  padding: 18,
  margin: '0 16px 16px',
  boxShadow: `0 6px 18px ${cssColor(shadowInk, 0.06)}`,
  border: `1px solid ${cssColor(hairlineGrey)}`,
};

/**
 * These stay packed numbers like `slate` and have to go through `cssColor` before they can serve
 * as a CSS colour.
 */
export const deepPink = 0xffb0124a;
export const whatsAppGreen = 0xff25d366;
export const whatsAppTeal = 0xff128c7e;
export const badgeAmber = 0xffb54708;
export const badgeCream = 0xfffef0c7;
