// The screen's two text faces: the body face (Inter) and the heading face (Plus Jakarta Sans), navy unless
// a colour is given.
import type { CSSProperties } from 'react';
import { accentPink, cancelRed, darkNavy, matchedGreen, mutedGrey, slateGrey } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';

export const navy = darkNavy;
export const slate = slateGrey;
export const grey = mutedGrey;
export const pink = accentPink;
export const green = matchedGreen;
export const amber = 0xffb4690e;
export const red = cancelRed;

export function _text(
  weight: number,
  size: number,
  color: number = navy,
  lineHeight?: number,
  letterSpacing?: number,
): CSSProperties {
  return bodyFace({ weight, size, color, lineHeight, letterSpacing });
}

export function _heading(
  weight: number,
  size: number,
  color: number = navy,
  letterSpacing?: number,
): CSSProperties {
  return headingFace({ weight, size, color, letterSpacing });
}
