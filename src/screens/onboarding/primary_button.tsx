// Onboarding's full-width pill: pink gradient, a white label or a spinner, shrinking a little when pressed;
// and the plain text button under it.
import { PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, slateGrey, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { onboardingFace, pinkGradient } from './onboarding_face';

function PrimaryButton({
  label,
  onTap,
  loading = false,
}: {
  label: string;
  onTap: () => void;
  loading?: boolean;
}) {
  return (
    <PressableScale
      onTap={() => {
        if (!loading) onTap();
      }}
      // While loading the pill keeps its size.
      scale={loading ? 1 : 0.97}
      durationMs={110}
      style={{
        height: 56,
        borderRadius: 28,
        display: 'grid',
        placeItems: 'center',
        color: cssColor(white),
        background: pinkGradient,
        boxShadow: `0 10px 24px ${cssColor(accentPink, 0.28)}`,
        ...onboardingFace({ weight: 700, size: 16 }),
      }}
    >
      {loading ? <Spinner /> : label}
    </PressableScale>
  );
}

/** Onboarding's own pill button. */
export const _PrimaryButton = PrimaryButton;

/** The full-width text button under the pill ("Skip for now", "Sign out and sign in again"). */
export function _QuietButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        marginTop: 8,
        padding: 12,
        border: 'none',
        background: 'none',
        ...onboardingFace({ weight: 600, size: 14.5, color: slateGrey }),
      }}
    >
      {label}
    </button>
  );
}
