// The instruction card, the Pay control and the two leaving actions.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace } from '../../ui/theme/text_faces';
import {
  accentPink,
  black,
  darkNavy,
  lightBorderGrey,
  rosePink,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { CardIcon, InfoIcon } from './trip_completed_icons';
import { instructions, type TripSettlement } from './trip_completed_rules';

/**
 * Title and text are both chosen by `instructions` from the settlement; the card adds only the
 * look. The icon may not shrink, so long text wraps beside it.
 */
export function InstructionCard({ settlement }: { settlement: TripSettlement }) {
  const { title, text } = instructions(settlement);
  return (
    <section
      style={{
        display: 'flex',
        gap: 12,
        padding: 16,
        borderRadius: 18,
        background: cssColor(accentPink, 0.06),
      }}
    >
      <span style={{ color: cssColor(accentPink), flexShrink: 0 }}>
        <InfoIcon />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong style={bodyFace({ size: 15, weight: 700, color: darkNavy })}>{title}</strong>
        <span style={bodyFace({ size: 13.5, color: slateGrey, lineHeight: 1.45 })}>{text}</span>
      </div>
    </section>
  );
}

/**
 * Whether the button can be pressed depends on `onTap` alone. `processing` only swaps the card
 * icon for the spinner and sets `aria-busy`, so a caller that wants to block a second tap during a
 * payment must also leave `onTap` out.
 */
export function PayNowButton({
  processing,
  label,
  onTap,
}: {
  processing: boolean;
  label: string;
  onTap?: () => void;
}) {
  // Purely visual: a held button is drawn at 0.97, so its 56 px height looks like about 54 px,
  // while the layout around it stays put.
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, cancel and leave. Without the last two, a finger that slides off or
  // starts a scroll would leave the button shrunk.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      aria-busy={processing}
      onPointerDown={() => onTap && setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        width: '100%',
        height: 56,
        border: 'none',
        borderRadius: 16,
        color: cssColor(white),
        background: `linear-gradient(90deg, ${cssColor(accentPink)}, ${cssColor(rosePink)})`,
        boxShadow: `0 8px 20px ${cssColor(accentPink, 0.28)}`,
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: 'transform 110ms ease-out',
        cursor: onTap ? 'pointer' : 'default',
        ...bodyFace({ size: 16, weight: 700 }),
      }}
    >
      {processing ? <Spinner size={18} /> : <CardIcon />}
      {label}
    </button>
  );
}

export function AnimatedActionButton({
  enabled,
  outlined,
  icon,
  label,
  onTap,
}: {
  /**
   * Sets the colours and `aria-disabled` only. The button still takes taps, so `onTap` has to
   * decide for itself what a tap means while this is false.
   */
  enabled: boolean;
  outlined: boolean;
  icon?: ReactNode;
  label: string;
  onTap: () => void;
}) {
  // One faint black for both label and icon, so they dim together.
  const dim = cssColor(black, 0.26);
  // Black at 0.87 for an enabled outlined button, 0.54 for an enabled plain one, and 0.26 for
  // either when disabled.
  const labelColour = enabled ? (outlined ? cssColor(black, 0.87) : cssColor(black, 0.54)) : dim;
  // The outlined border stays 1.5 px wide in both states and only its colour fades, so turning the
  // button on or off does not shift its content.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    height: 52,
    borderRadius: 16,
    border: outlined
      ? `1.5px solid ${enabled ? cssColor(lightBorderGrey) : cssColor(lightBorderGrey, 0.6)}`
      : 'none',
    background: outlined ? cssColor(white) : 'transparent',
    color: labelColour,
    transition: 'color 300ms, border-color 300ms',
    ...bodyFace({ size: 15, weight: 600 }),
  };
  // Tapping while the look is off still answers, with the notice.
  return (
    <button type="button" aria-disabled={!enabled} onClick={onTap} style={style}>
      {icon && (
        <span
          style={{ color: enabled ? cssColor(accentPink) : dim, transition: 'color 300ms', display: 'flex' }}
        >
          {icon}
        </span>
      )}
      {label}
    </button>
  );
}

/** In the Pay control's place once the checkout took the money: the wait for the back end, and a retry. */
export function ConfirmingPayment({ onCheckAgain }: { onCheckAgain: () => void }) {
  // Holds no state: the spinner turns until the parent takes this section away, and each tap on
  // the button calls `onCheckAgain`, with no lock between taps. The polite live region lets a
  // screen reader finish what it is saying before it reads out a change here.
  return (
    <section
      aria-live="polite"
      aria-label="Payment confirmation"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        borderRadius: 18,
        background: cssColor(white),
        border: `1.5px solid ${cssColor(lightBorderGrey)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Spinner size={20} color={cssColor(accentPink)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <strong style={bodyFace({ size: 15, weight: 700, color: darkNavy })}>
            Confirming your payment…
          </strong>
          <span style={bodyFace({ size: 13, color: slateGrey, lineHeight: 1.4 })}>
            Your payment went through. This screen updates as soon as it is confirmed.
          </span>
        </div>
      </div>
      <button
        type="button"
        onClick={onCheckAgain}
        style={{
          height: 44,
          borderRadius: 14,
          border: `1.5px solid ${cssColor(accentPink)}`,
          background: cssColor(white),
          color: cssColor(accentPink),
          cursor: 'pointer',
          ...bodyFace({ size: 14.5, weight: 700 }),
        }}
      >
        Check again
      </button>
    </section>
  );
}
