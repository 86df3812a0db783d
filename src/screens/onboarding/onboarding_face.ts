import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { type TextFaceOptions, textFace } from '../../ui/theme/text_faces';
import {
  accentPink,
  cancelRed,
  lightBorderGrey,
  lightPink,
  matchedGreen,
  mutedGrey,
  snowGrey,
} from '../../ui/theme/tokens';

/** Every text of onboarding uses Inter. */
export function onboardingFace(options: TextFaceOptions = {}): CSSProperties {
  return textFace('inter', options);
}

/** The light pink, field and amber are this screen's own; the rest are the app's shared colours. */
export const onboardingColors = {
  pink: cssColor(accentPink),
  pinkLight: cssColor(lightPink),
  grey: cssColor(mutedGrey),
  border: cssColor(lightBorderGrey),
  field: cssColor(snowGrey),
  red: cssColor(cancelRed),
  green: cssColor(matchedGreen),
  amber: cssColor(0xffb7791f),
} as const;

export const pinkGradient = `linear-gradient(135deg, ${onboardingColors.pink}, ${onboardingColors.pinkLight})`;

export const amberBorder = 0xfff6d28b;
