// The sign-in screen's full-width action: a gradient pill with a label and an icon, or a spinner.
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { _kFont } from './login_face';

export function GradientButton({
  label,
  icon,
  gradient,
  loading,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  gradient: string;
  /** A spinner instead of label and icon; the screen ignores presses meanwhile. */
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-disabled={loading}
      aria-busy={loading}
      style={{
        width: '100%',
        height: 56,
        border: 'none',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        color: cssColor(white),
        background: gradient,
        boxShadow: `0 10px 22px ${cssColor(darkNavy, 0.18)}`,
        // Faded while it cannot be pressed.
        opacity: loading ? 0.6 : 1,
        transition: 'opacity 200ms ease-out',
        ..._kFont({ weight: 700, size: 16 }),
      }}
    >
      {loading ? (
        <Spinner />
      ) : (
        <>
          <span>{label}</span>
          {icon}
        </>
      )}
    </button>
  );
}

export function ArrowIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12h13M13 6l6 6-6 6"
        fill="none"
        stroke={cssColor(white)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
