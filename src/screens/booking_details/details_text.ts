// Booking details' two faces and its colours: Plus Jakarta Sans for headings and amounts, Manrope for the rest.
import type { CSSProperties } from 'react';
import { headingFace, textFace } from '../../ui/theme/text_faces';
import { cardSurface, darkNavy } from '../../ui/theme/tokens';

/**
 * These colours are numbers: _heading and _body take them as they are, but a plain style property
 * needs cssColor around them.
 */
export const pageGrey = 0xfff5f6fa;
export const fieldGrey = 0xfff7f8fb;
export const disabledFieldGrey = 0xffe9ebf1;
export const hintOrange = 0xfff57c00;

export function _heading(size: number, weight = 700, color = darkNavy): CSSProperties {
  return headingFace({ size, weight, color });
}

export function _body(size: number, weight = 500, color = darkNavy): CSSProperties {
  return textFace('manrope', { size, weight, color });
}

/**
 * The ellipsis needs the whole set: overflow has no effect on an inline span, and without nowrap
 * the text would wrap.
 */
export const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * cardSurface is spread last, so its values win over the margin here.
 */
export const card: CSSProperties = {
  margin: '0 16px 14px',
  ...cardSurface,
};

export const disabledButtonGrey = 0xffd5d9e1;
export const disabledLabelGrey = 0xff8a93a6;
export const checkboxGrey = 0xffc9ced8;
