// The screen's two text faces: the body face (Inter) and the heading face (Plus Jakarta Sans), navy unless
// a colour is given.
import type { CSSProperties } from 'react';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';

export const navy = 0xff0a1628;
export const slate = 0xff5b6b84;
export const grey = 0xff98a2b3;
export const pink = 0xffe91e63;
export const green = 0xff17a672;
export const amber = 0xffb4690e;
export const red = 0xffe3483d;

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
