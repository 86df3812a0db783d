import type { CSSProperties } from 'react';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';

/** Every text of onboarding uses Inter. */
export function onboardingFace(options: TextFaceOptions = {}): CSSProperties {
  return textFace('inter', options);
}

export const onboardingColors = {
  page: '#FFFFFF',
  pink: '#E91E63',
  pinkLight: '#FF5C8A',
  navy: '#0A1628',
  slate: '#5B6B84',
  grey: '#98A2B3',
  border: '#E7E9EF',
  field: '#F7F8FA',
  red: '#E3483D',
  green: '#17A672',
  amber: '#B7791F',
} as const;

export const pinkGradient = `linear-gradient(135deg, ${onboardingColors.pink}, ${onboardingColors.pinkLight})`;
