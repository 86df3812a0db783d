import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';
import {
  accentPink,
  cancelRed,
  darkNavy,
  frostGrey,
  lightBorderGrey,
  matchedGreen,
  white,
} from '../../ui/theme/tokens';

/** The sign-in screen's text face: Plus Jakarta Sans. */
export function _kFont(options: TextFaceOptions = {}): CSSProperties {
  return textFace('plusJakartaSans', options);
}

/** The page and sheet are this screen's own; the rest are the app's shared colours. */
export const loginColors = {
  page: cssColor(frostGrey),
  sheet: cssColor(white),
  pink: cssColor(accentPink),
  navy: cssColor(darkNavy),
  green: cssColor(matchedGreen),
  border: cssColor(lightBorderGrey),
  error: cssColor(cancelRed),
} as const;

export const dotGrey = 0xffd5d9e2;
export const navyGlow = 0xff23395d;
export const checkboxGrey = 0xffc5cad5;
