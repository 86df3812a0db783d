// The parcel page's faces: titles in Plus Jakarta Sans, everything else in Inter.
import type { CSSProperties } from 'react';
import { darkNavy } from '../../ui/theme/colors';
import { bodyFace, headingFace, type TextFaceOptions } from '../../ui/theme/text_faces';

export const ink = darkNavy;
export const slate = 0xff5b6b84;

/**
 * The options are spread last, so a caller can override the weight of 800 or the ink colour.
 */
export function title(size: number, options: TextFaceOptions = {}): CSSProperties {
  return headingFace({ size, weight: 800, color: ink, ...options });
}

/**
 * Sets no weight itself, leaving it to bodyFace unless the caller gives one.
 */
export function body(size: number, options: TextFaceOptions = {}): CSSProperties {
  return bodyFace({ size, color: slate, lineHeight: 1.45, ...options });
}

/**
 * Spread first by cards that change a property, such as the hero's background.
 */
export const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 20,
  padding: 18,
  margin: '0 16px 16px',
  boxShadow: '0 6px 18px rgba(16,24,40,0.06)',
  border: '1px solid #EEF0F4',
};
