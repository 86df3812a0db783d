import type { CSSProperties } from 'react';
import {
  accentPink,
  cancelRed,
  cssColor,
  darkNavy,
  lightBorderGrey,
  matchedGreen,
} from '../../ui/theme/colors';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';

/** The sign-in screen's text face: Plus Jakarta Sans. */
export function _kFont(options: TextFaceOptions = {}): CSSProperties {
  return textFace('plusJakartaSans', options);
}

/** The page and sheet are this screen's own; the rest are the app's shared colours. */
export const loginColors = {
  page: '#F3F4F8',
  sheet: '#FFFFFF',
  pink: cssColor(accentPink),
  navy: cssColor(darkNavy),
  green: cssColor(matchedGreen),
  border: cssColor(lightBorderGrey),
  error: cssColor(cancelRed),
} as const;
