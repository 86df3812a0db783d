// The search's texts are all in Manrope; colours shared by its pieces and the map picker.
import type { CSSProperties } from 'react';
import { accentPink, cssColor, withOpacity } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';

const searchInk = 0xff1b1d21;
export const searchGrey = 0xff8a8f98;
export const searchPageGrey = 0xfff5f6f8;
export const palePink = withOpacity(accentPink, 0.1);

export function _searchText(size: number, weight = 500, color = searchInk): CSSProperties {
  return textFace('manrope', { size, weight, color, lineHeight: 1.3 });
}

/**
 * The three belong together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Hiding the overflow clips the rows inside to the rounded corners.
 */
export const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 16,
  boxShadow: '0 4px 14px rgba(16, 24, 40, 0.06)',
  overflow: 'hidden',
};

/**
 * The accent pink as a CSS colour, for pieces such as the spinner; icons take the number itself.
 */
export const pinkCss = cssColor(accentPink);
