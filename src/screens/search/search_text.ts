// The search's texts are all in Manrope; colours shared by its pieces and the map picker.
import type { CSSProperties } from 'react';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';
import { accentPink, shadows, white } from '../../ui/theme/tokens';

/**
 * These colours are numbers, the form _searchText takes; a CSS property needs cssColor first, as
 * in card.
 */
export const searchInk = 0xff1b1d21;
export const searchGrey = 0xff8a8f98;
export const searchPageGrey = 0xfff5f6f8;
export const palePink = withOpacity(accentPink, 0.1);

export function _searchText(size: number, weight = 500, color = searchInk): CSSProperties {
  return textFace('manrope', { size, weight, color, lineHeight: 1.3 });
}

/**
 * The three work together: the ellipsis appears only when the text may not wrap and its overflow
 * is cut off.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Hiding the overflow clips the rows inside to the rounded corners.
 */
export const card: CSSProperties = {
  background: cssColor(white),
  borderRadius: 16,
  boxShadow: shadows.card,
  overflow: 'hidden',
};

/**
 * Already converted, for pieces that take a CSS colour.
 */
export const pinkCss = cssColor(accentPink);

export const handleGrey = 0xffe2e4e9;
export const arrowGrey = 0xffb0b5bd;
export const iconTileGrey = 0xfff1f2f4;
export const errorWash = 0xfffdecec;
