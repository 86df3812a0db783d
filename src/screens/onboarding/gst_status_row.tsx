// Under the GSTIN input: the verify button, the check in progress, the verified result or a retry.
import verifiedPicture from '../../assets/vehicle_icons/verified.png';
import { Curves } from '../../ui/animation/curves';
import { cssColor } from '../../ui/theme/colors';
import { amberWash, mintBorder, mintWash, white } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { gstinLength } from '../pieces/gst_input';
import type { _GstState } from '../pieces/gst_verification';
import { Spinner } from '../pieces/spinner';
import { amberBorder, onboardingColors, onboardingFace } from './onboarding_face';
import { CheckCircleIcon, VerifiedBadgeIcon } from './onboarding_icons';

/**
 * A null or empty legal name falls back to the general text, so the dash never stands without a
 * name.
 */
export function verifiedText(legalName: string | null): string {
  return legalName ? `Verified — ${legalName} ✅` : 'GSTIN verified ✅';
}

/**
 * Draws one of four looks for `state`, which the caller owns and moves on. The first check and the
 * retry both go through `onVerify`, so the caller has to accept it from idle and from failed
 * alike.
 */
export function GstStatusRow({
  state,
  text,
  legalName,
  onVerify,
}: {
  state: _GstState;
  /**
   * The GSTIN as typed. Only its trimmed length is tested here, to enable the button; the
   * characters are not checked.
   */
  text: string;
  legalName: string | null;
  onVerify: () => void;
}) {
  // The key makes React replace the whole row on each change of state, which restarts the entry
  // animation. Without it the same div would stay and the animation would play only on first
  // mount. Anything below therefore loses its local state when `state` changes.
  return (
    <div key={state} style={{ marginTop: 14, animation: 'cv-gst-row-in 260ms ease-out' }}>
      <style>
        {
          '@keyframes cv-gst-row-in { from { opacity: 0; transform: scale(0.96); } to { opacity: 1; transform: none; } }'
        }
      </style>
      {state === 'idle' && <VerifyButton active={text.trim().length === gstinLength} onVerify={onVerify} />}
      {state === 'checking' && (
        <StatusBox
          background={cssColor(amberWash)}
          border={cssColor(amberBorder)}
          color={onboardingColors.amber}
        >
          <Spinner size={16} stroke={2} color={onboardingColors.amber} />
          Verifying GSTIN…
        </StatusBox>
      )}
      {state === 'verified' && (
        <StatusBox
          background={cssColor(mintWash)}
          border={cssColor(mintBorder)}
          color={onboardingColors.green}
        >
          <span style={{ display: 'grid', animation: `cv-gst-pop 420ms ${Curves.easeOutBack.css}` }}>
            <style>
              {'@keyframes cv-gst-pop { from { transform: scale(0.4); } to { transform: scale(1); } }'}
            </style>
            <AssetPicture
              src={verifiedPicture}
              alt=""
              style={{ width: 26, height: 26 }}
              fallback={<CheckCircleIcon />}
            />
          </span>
          {verifiedText(legalName)}
        </StatusBox>
      )}
      {state === 'failed' && (
        <button type="button" onClick={onVerify} style={outlined(onboardingColors.red, true)}>
          Try verifying again
        </button>
      )}
    </div>
  );
}

/**
 * Uses `aria-disabled` instead of `disabled`, so the button stays focusable and is still
 * announced. The browser then goes on delivering clicks, which is why the handler checks `active`
 * itself; without that check a GSTIN of the wrong length would be sent on.
 */
function VerifyButton({ active, onVerify }: { active: boolean; onVerify: () => void }) {
  const color = active ? onboardingColors.pink : onboardingColors.grey;
  return (
    <button
      type="button"
      aria-disabled={!active}
      onClick={() => {
        if (active) onVerify();
      }}
      style={outlined(color, active)}
    >
      <VerifiedBadgeIcon color={color} />
      Verify GST
    </button>
  );
}

/**
 * Shared by the verify and retry buttons. `active` changes only the cursor and blocks nothing; the
 * retry passes true because it can be pressed whenever it is shown.
 */
function outlined(color: string, active: boolean) {
  return {
    width: '100%',
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    background: cssColor(white),
    border: `1.6px solid ${color}`,
    color,
    cursor: active ? 'pointer' : 'default',
    ...onboardingFace({ weight: 700, size: 15 }),
  } as const;
}

/**
 * The status role has screen readers announce the text politely, without interrupting. A minimum
 * height instead of a fixed one lets a long legal name wrap and the box grow with it.
 */
function StatusBox({
  background,
  border,
  color,
  children,
}: {
  background: string;
  /**
   * A color only; the width and line style are added below.
   */
  border: string;
  color: string;
  children: React.ReactNode;
}) {
  return (
    <div
      role="status"
      style={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 14,
        background,
        border: `1.4px solid ${border}`,
        color,
        ...onboardingFace({ weight: 600, size: 14 }),
      }}
    >
      {children}
    </div>
  );
}
