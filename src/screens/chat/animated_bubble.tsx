// A message bubble that rises into place once, when it first appears.
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../../ui/animation';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  darkNavy,
  lightBorderGrey,
  mutedGrey,
  rosePink,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import { animate } from './motion';

const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

export function AnimatedBubble({
  text,
  own,
  time,
  lastOfRun,
}: {
  text: string;
  own: boolean;
  time: string;
  lastOfRun: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const side = own ? 1 : -1;
    animate(element, [{ opacity: 0 }, { opacity: 1 }], { duration: 280, easing: Curves.easeOut.css });
    animate(element, [{ scale: '0.9' }, { scale: '1' }], { duration: 280, easing: easeOutBack });
    animate(element, [{ translate: `${side * 12}% 6%` }, { translate: '0 0' }], {
      duration: 280,
      easing: Curves.easeOut.css,
      composite: 'add',
    });
    // Runs once per message: the bubble is keyed by the message's id.
  }, [own]);
  const sharp = lastOfRun ? 4 : 18;
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', padding: '2px 14px' }}>
      <div
        ref={ref}
        data-own={own}
        style={{
          maxWidth: '76%',
          padding: '9px 13px 7px',
          borderRadius: own ? `18px 18px ${sharp}px 18px` : `18px 18px 18px ${sharp}px`,
          transformOrigin: own ? 'right bottom' : 'left bottom',
          background: own
            ? `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(rosePink)})`
            : cssColor(white),
          border: own ? 'none' : `1px solid ${cssColor(lightBorderGrey)}`,
          color: own ? cssColor(white) : cssColor(darkNavy),
          boxShadow: `0 2px 8px ${cssColor(darkNavy, 0.06)}`,
        }}
      >
        <div style={{ fontSize: 14.5, lineHeight: 1.4, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {text}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 4,
            marginTop: 2,
            fontSize: 10.5,
            opacity: own ? 0.85 : 0.55,
          }}
        >
          {time}
          {own && <DoubleCheck />}
        </div>
      </div>
    </div>
  );
}

function DoubleCheck() {
  return (
    <svg
      width="16"
      height="10"
      viewBox="0 0 16 10"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M1 5.5 4 8.5 10 1.5M7 7.5l1 1 6-7" />
    </svg>
  );
}

export function DateChip({ label }: { label: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
      <span
        style={{
          padding: '4px 12px',
          borderRadius: 14,
          background: cssColor(mutedGrey, 0.16),
          color: cssColor(slateGrey),
          fontSize: 11.5,
          fontWeight: 600,
        }}
      >
        {label}
      </span>
    </div>
  );
}
