import type { CSSProperties } from 'react';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';

/** The sign-in screen's text face: Plus Jakarta Sans. */
export function _kFont(options: TextFaceOptions = {}): CSSProperties {
  return textFace('plusJakartaSans', options);
}

export const loginColors = {
  page: '#F3F4F8',
  sheet: '#FFFFFF',
  pink: '#E91E63',
  navy: '#0A1628',
  green: '#17A672',
  grey: '#98A2B3',
  slate: '#5B6B84',
  border: '#E7E9EF',
  error: '#E3483D',
} as const;
