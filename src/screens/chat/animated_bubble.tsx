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

/** The bubbles' and date chips' colours, for the element that holds them. */
export const bubbleColours = {
  '--chat-own-background': `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(rosePink)})`,
  '--chat-own-text': cssColor(white),
  '--chat-pilot-background': cssColor(white),
  '--chat-pilot-border': `1px solid ${cssColor(lightBorderGrey)}`,
  '--chat-pilot-text': cssColor(darkNavy),
  '--chat-bubble-shadow': `0 2px 8px ${cssColor(darkNavy, 0.06)}`,
  '--chat-chip-background': cssColor(mutedGrey, 0.16),
  '--chat-chip-text': cssColor(slateGrey),
} as React.CSSProperties;

/**
 * Renders again only when what it shows changes: a new snapshot leaves the other bubbles alone. Its look
 * comes from the style sheet's shared rules (colours from `bubbleColours` on the list), not from styles of
 * its own: a long chat keeps hundreds of bubbles, and an inline style is parsed and held per element.
 */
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
  return (
    <div className={own ? 'chat-line chat-own' : 'chat-line'}>
      <div
        className={lastOfRun ? 'chat-bubble chat-bubble-in chat-last' : 'chat-bubble chat-bubble-in'}
        data-own={own}
      >
        <div className="chat-bubble-text">{text}</div>
        <div className="chat-bubble-time">
          {time}
          {own && doubleCheck}
        </div>
      </div>
    </div>
  );
});

/** Drawn by the style sheet from one shared image: an inline SVG per bubble holds a dozen objects of its own. */
const doubleCheck = <span className="chat-check" aria-hidden />;

export function DateChip({ label }: { label: string }) {
  return (
    <div className="chat-chip-line">
      <span className="chat-chip">{label}</span>
    </div>
  );
}
