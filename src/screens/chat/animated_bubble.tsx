// A message bubble that rises into place once, when it first appears (it is keyed by the message's id).
import { memo } from 'react';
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
import './chat.css';

/** Renders again only when what it shows changes: a new snapshot leaves the other bubbles alone. */
export const AnimatedBubble = memo(function AnimatedBubble({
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
  const sharp = lastOfRun ? 4 : 18;
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', padding: '2px 14px' }}>
      <div
        className="chat-bubble-in"
        data-own={own}
        style={{
          ['--chat-slide-from' as string]: `${own ? 12 : -12}% 6%`,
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
});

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
