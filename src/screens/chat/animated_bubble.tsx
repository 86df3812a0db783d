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
 * its own: a long chat keeps hundreds of bubbles, and an inline style is parsed and held per element. For
 * the same reason a bubble holds no element that draws nothing of its own: its text sits in it directly,
 * and a sent message's double check is the time's `::after`.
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
    <div
      className={lastOfRun ? 'chat-bubble chat-bubble-in chat-last' : 'chat-bubble chat-bubble-in'}
      data-own={own}
    >
      {text}
      <div className="chat-bubble-time">{time}</div>
    </div>
  );
});
