// The last page: the check mark, the greeting and "Get Started 🚀".
import { ElasticOut } from '../../ui/animation/curves';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, darkNavy, slateGrey } from '../../ui/theme/tokens';
import { CheckIcon } from '../pieces/line_icons';
import { onboardingColors, onboardingFace, pinkGradient } from './onboarding_face';
import { _PrimaryButton, _QuietButton } from './primary_button';

/** The greeting uses the first word of the trimmed name, when there is one. */
export function welcomeLine(name: string): string {
  // "  Asha  Rao " gives "Asha". An empty or blank name splits into one empty string, so the comma
  // is left out as well and the line starts "Welcome to Cartavo. Let's".
  const first = name.trim().split(/\s+/)[0] ?? '';
  return `Welcome to Cartavo${first ? `, ${first}` : ''}. Let's book your first move. 🚚`;
}

const elastic = new ElasticOut(0.4);
/**
 * The elastic curve is sampled into 25 keyframes, one every 1/24 of the run, once when the module
 * loads. Scale is 0.6 plus 0.4 times the curve: a curve value of 0 gives 0.6, 1 gives full size,
 * and an overshoot of 1.1 gives 1.04. Frame 6 lands at 25.0%. The animation below has to stay
 * linear, since the easing is already in the frames.
 */
const popFrames = Array.from({ length: 25 }, (_, i) => {
  const t = i / 24;
  return `${(t * 100).toFixed(1)}% { transform: scale(${(0.6 + 0.4 * elastic.transform(t)).toFixed(4)}); }`;
}).join(' ');

/**
 * Keeps no state: the save, its error and the retry count belong to the caller, and this page only
 * reports presses.
 */
export function DonePage({
  name,
  saving,
  error,
  onStart,
  onSignOut,
  keyboardShown,
}: {
  name: string;
  /**
   * Besides the button's loading flag, this hides the sign-out button, so it cannot be pressed
   * while a save is running.
   */
  saving: boolean;
  /**
   * Null and an empty string both show no alert.
   */
  error: string | null;
  onStart: () => void;
  /** Offered once a retry of the final save has failed too. */
  onSignOut: (() => void) | null;
  /**
   * Cuts the space under the buttons from 24 to 12 pixels.
   */
  keyboardShown: boolean;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: '8px 24px 0' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <style>{`@keyframes cv-done-pop { ${popFrames} }`}</style>
        <div
          style={{
            width: 104,
            height: 104,
            borderRadius: 52,
            display: 'grid',
            placeItems: 'center',
            background: pinkGradient,
            boxShadow: `0 16px 36px ${cssColor(accentPink, 0.32)}`,
            animation: 'cv-done-pop 600ms linear',
          }}
        >
          <CheckIcon size={52} />
        </div>
        <h1 style={{ margin: '28px 0 10px', ...onboardingFace({ weight: 800, size: 26, color: darkNavy }) }}>
          You're all set! 🎉
        </h1>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            // A name typed without a space still wraps.
            overflowWrap: 'anywhere',
            ...onboardingFace({ size: 15, color: slateGrey, lineHeight: 1.5 }),
          }}
        >
          {welcomeLine(name)}
        </p>
        {error && (
          <p
            role="alert"
            style={{
              margin: '18px 0 0',
              textAlign: 'center',
              color: onboardingColors.red,
              ...onboardingFace({ weight: 600, size: 13.5 }),
            }}
          >
            {error}
          </p>
        )}
      </div>
      <div style={{ paddingBottom: keyboardShown ? 12 : 24 }}>
        <_PrimaryButton label="Get Started 🚀" onTap={onStart} loading={saving} />
        {onSignOut && !saving && <_QuietButton label="Sign out and sign in again" onTap={onSignOut} />}
      </div>
    </div>
  );
}
