// One input page of onboarding: icon tile, title, subtitle, the input, its error line, and the buttons.
import type { ReactNode } from 'react';
import { Curves } from '../../ui/animation/curves';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, pinkWash, slateGrey } from '../../ui/theme/tokens';
import { onboardingColors, onboardingFace } from './onboarding_face';
import { ErrorIcon } from './onboarding_icons';
import { _PrimaryButton, _QuietButton } from './primary_button';

/**
 * The scrolling part takes the free height and the button block sits outside it, so Continue stays
 * in view however tall the content grows. The full height needs a parent of definite height, which
 * the absolutely placed page wrappers give. The error row glides from 0fr to 1fr over 220 ms, and
 * its inner box must hide overflow or the row could not shrink to nothing. Clearing the error
 * removes the text at once, so the glide shows on opening.
 */
export function InputPage({
  icon,
  title,
  subtitle,
  error,
  children,
  onContinue,
  onSkip,
  keyboardShown,
}: {
  icon: ReactNode;
  /**
   * A line break in this text is kept on screen, because the heading is styled pre-line; the
   * subtitle has no such rule.
   */
  title: string;
  subtitle: string;
  /**
   * Null and the empty string both keep the row closed. The text is mounted as an alert, so screen
   * readers announce it when it appears.
   */
  error: string | null;
  /**
   * Placed above the error line, so anything a page adds under its input also comes before the
   * error.
   */
  children: ReactNode;
  /**
   * Runs on each tap, as the button gets no loading flag here; the caller has to cope with a
   * second tap during a save.
   */
  onContinue: () => void;
  /**
   * Leaving this out removes the skip button, as the name page does because a name is required.
   */
  onSkip?: () => void;
  keyboardShown: boolean;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: '8px 24px 0' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            width: 60,
            height: 60,
            borderRadius: 18,
            display: 'grid',
            placeItems: 'center',
            background: cssColor(pinkWash),
            animation: `cv-tile-in 380ms ${Curves.easeOutBack.css}`,
          }}
        >
          <style>
            {
              '@keyframes cv-tile-in { from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: none; } }'
            }
          </style>
          {icon}
        </div>
        <h1
          style={{
            margin: '22px 0 10px',
            whiteSpace: 'pre-line',
            ...onboardingFace({ weight: 800, size: 28, color: darkNavy, lineHeight: 1.2 }),
          }}
        >
          {title}
        </h1>
        <p
          style={{
            margin: '0 0 24px',
            ...onboardingFace({ size: 14.5, color: slateGrey, lineHeight: 1.5 }),
          }}
        >
          {subtitle}
        </p>
        {children}
        <div
          style={{
            display: 'grid',
            gridTemplateRows: error ? '1fr' : '0fr',
            transition: 'grid-template-rows 220ms ease-out',
          }}
        >
          <div style={{ overflow: 'hidden' }}>
            {error && (
              <p
                role="alert"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  margin: '10px 0 0',
                  color: onboardingColors.red,
                  ...onboardingFace({ weight: 600, size: 13 }),
                }}
              >
                <ErrorIcon />
                {error}
              </p>
            )}
          </div>
        </div>
      </div>
      <div style={{ paddingBottom: keyboardShown ? 12 : 24, paddingTop: 12 }}>
        <_PrimaryButton label="Continue" onTap={onContinue} />
        {onSkip && <_QuietButton label="Skip for now" onTap={onSkip} />}
      </div>
    </div>
  );
}

/**
 * Shared by the three inputs. Spread it into a new object to vary it, as the GST input does for
 * letter spacing, so the other inputs keep their look.
 */
export const fieldStyle = {
  width: '100%',
  height: 56,
  borderRadius: 14,
  padding: '0 16px',
  outline: 'none',
  border: `1.6px solid ${onboardingColors.border}`,
  background: onboardingColors.field,
  ...onboardingFace({ weight: 600, size: 16, color: darkNavy }),
} as const;
