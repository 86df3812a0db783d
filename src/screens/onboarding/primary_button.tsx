// Onboarding's full-width pill: pink gradient, a white label or a spinner, shrinking a little when pressed.
import { useState } from 'react';
import { Spinner } from '../pieces/spinner';
import { onboardingFace, pinkGradient } from './onboarding_face';

function PrimaryButton({
  label,
  onTap,
  loading = false,
}: {
  label: string;
  onTap: (() => void) | null;
  loading?: boolean;
}) {
  const [scale, setScale] = useState(1.0);
  const press = (scale: number) => {
    if (!loading) setScale(scale);
  };
  return (
    <button
      type="button"
      onClick={() => {
        if (!loading) onTap?.();
      }}
      onPointerDown={() => press(0.97)}
      onPointerUp={() => press(1.0)}
      onPointerCancel={() => press(1.0)}
      onPointerLeave={() => press(1.0)}
      aria-busy={loading}
      style={{
        width: '100%',
        height: 56,
        border: 'none',
        borderRadius: 28,
        display: 'grid',
        placeItems: 'center',
        color: '#fff',
        background: pinkGradient,
        boxShadow: '0 10px 24px rgba(233, 30, 99, 0.28)',
        transform: `scale(${scale})`,
        transition: 'transform 110ms ease-out',
        ...onboardingFace({ weight: 700, size: 16 }),
      }}
    >
      {loading ? <Spinner /> : label}
    </button>
  );
}

/** Onboarding's own pill button. */
export const _PrimaryButton = PrimaryButton;
