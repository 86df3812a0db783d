// The frosted call button of the title bar and the round send button of the input bar.
import { type ReactNode, useState } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, darkNavy, hairlineGrey, rosePink, shadows, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';

/**
 * Gives the two round buttons their press effect and draws their icons. The hook keeps one pressed
 * flag per button and returns pointer handlers to spread on the element together with a
 * `transform` that must go into its style; using only one of the two shows no effect. The icons
 * take their colour from the button around them, so a change of the button's state recolours them
 * too.
 */
function usePress(scale: number, enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    handlers: {
      // Only the press asks whether the button is enabled. The releases never do, so a press that
      // began while enabled can still end after that changes. Leaving the button or a cancelled
      // touch also ends it, since no pointer-up may follow there.
      onPointerDown: () => enabled && setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    transform: `scale(${pressed ? scale : 1})`,
  };
}

export function GlassIconButton({
  icon,
  label,
  onTap,
}: {
  /**
   * Purely visual, so the button's accessible name has to come from `label`.
   */
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  const press = usePress(0.9, true);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...press.handlers}
      style={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        color: cssColor(white),
        background: cssColor(white, 0.22),
        border: `1px solid ${cssColor(white, 0.4)}`,
        backdropFilter: 'blur(8px)',
        transform: press.transform,
        transition: 'transform 100ms ease-out',
        flexShrink: 0,
      }}
    >
      {icon}
    </button>
  );
}

/**
 * Has three looks: grey with no text, pink with a shadow when there is text, and a spinner while
 * sending.
 */
export function SendButton({
  hasText,
  sending,
  onTap,
}: {
  hasText: boolean;
  sending: boolean;
  onTap: () => void;
}) {
  // A second tap while a message is on its way does nothing, even if new text has been typed. The
  // colours below follow `hasText || sending` instead, so the button stays pink during sending
  // although it is disabled, and even if the text has been emptied by then.
  const enabled = hasText && !sending;
  const press = usePress(0.88, enabled);
  return (
    <button
      type="button"
      aria-label="Send"
      disabled={!enabled}
      onClick={onTap}
      {...press.handlers}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        color: hasText || sending ? cssColor(white) : cssColor(darkNavy, 0.3),
        background:
          hasText || sending
            ? `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(rosePink)})`
            : cssColor(hairlineGrey),
        boxShadow: hasText ? shadows.pinkButton : 'none',
        transform: press.transform,
        transition: 'transform 100ms ease-out, background 200ms, box-shadow 200ms, color 200ms',
      }}
    >
      {sending ? <Spinner size={18} /> : <SendIcon />}
    </button>
  );
}

/**
 * Filled with `currentColor`: white on the pink button, faint navy on the grey one.
 */
function SendIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path d="M3.4 20.4 21 12 3.4 3.6 3.3 10l12.6 2-12.6 2z" />
    </svg>
  );
}

/**
 * Drawn in strokes of `currentColor`, so it turns white inside `GlassIconButton`.
 */
export function PhoneIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />
    </svg>
  );
}
