import type { CSSProperties } from 'react';
import {
  accentPink,
  cancelRed,
  cssColor,
  lightBorderGrey,
  matchedGreen,
  mutedGrey,
} from '../../ui/theme/colors';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';

/** Every text of onboarding uses Inter. */
export function onboardingFace(options: TextFaceOptions = {}): CSSProperties {
  return textFace('inter', options);
}

/** The light pink, field and amber are this screen's own; the rest are the app's shared colours. */
export const onboardingColors = {
  pink: cssColor(accentPink),
  pinkLight: '#FF5C8A',
  grey: cssColor(mutedGrey),
  border: cssColor(lightBorderGrey),
  field: '#F7F8FA',
  red: cssColor(cancelRed),
  green: cssColor(matchedGreen),
  amber: '#B7791F',
} as const;

export const pinkGradient = `linear-gradient(135deg, ${onboardingColors.pink}, ${onboardingColors.pinkLight})`;
