// Back arrow (pages 1 and 2) and the four progress segments.

import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { BackButton } from '../pieces/back_button';
import { onboardingColors } from './onboarding_face';

/**
 * The step counts from 0, as in the state class, while the progress value read to assistive
 * technology counts from 1: step 2 is announced as 3 of 4.
 */
export function OnboardingTopBar({ step, onBack }: { step: number; onBack: () => void }) {
  const canGoBack = step === 1 || step === 2;
  // The 40-pixel box stays when there is no arrow, so the segments do not jump. The right padding
  // of 52 equals that box plus the 12-pixel gap, which centres the segments on the screen.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 16px 10px' }}>
      <div style={{ width: 40, height: 40 }}>{canGoBack && <BackButton onPress={onBack} size={40} />}</div>
      <div
        style={{ flex: 1, display: 'flex', gap: 6, paddingRight: 52 }}
        role="progressbar"
        aria-label="Progress"
        aria-valuemin={1}
        aria-valuemax={4}
        aria-valuenow={step + 1}
      >
        {[0, 1, 2, 3].map((i) => {
          // The current page counts as reached: step 2 colours segments 0 to 2 and leaves the last
          // one grey.
          const reached = step >= i;
          return (
            <span
              key={i}
              style={{
                flex: 1,
                height: 5,
                borderRadius: 3,
                background: reached ? onboardingColors.pink : onboardingColors.border,
                boxShadow: reached ? `0 0 8px ${cssColor(accentPink, 0.45)}` : 'none',
                transition: 'background-color 320ms cubic-bezier(0.215, 0.61, 0.355, 1), box-shadow 320ms',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
