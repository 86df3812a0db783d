// One section of a legal text: a tappable card that opens to show its body.
import { useEffect, useState } from 'react';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, darkNavy, lightBorderGrey, slateGrey, white } from '../../ui/theme/tokens';

/**
 * The card doesn't hold its own open state: a tap only calls onToggle, and the parent has to pass
 * the new value of open.
 */
export interface AccordionCardProps {
  /**
   * Counted from 0: index 0 shows the number 1 and gives the body the id legal-section-0. It must
   * be unique on the page, since aria-controls finds the body by that id.
   */
  index: number;
  title: string;
  body: string;
  open: boolean;
  onToggle: () => void;
}

/**
 * Used by both fades and by the timer that removes the body; a shorter timer would cut the closing
 * fade off.
 */
const bodyFadeMs = 220;

/** True while the body is open or still fading out after closing. */
function useShownWhileFading(open: boolean): boolean {
  const [closing, setClosing] = useState(false);
  // Starts equal to open, so the first render isn't taken for a change and a card that begins
  // closed has no fade to run.
  const [wasOpen, setWasOpen] = useState(open);
  // Compares during render, so React renders again before anything is shown. In an effect, the
  // closing card could first be drawn with open and closing both false, and the body would vanish
  // without its fade. Updating wasOpen is what stops the repeat.
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  // Closing starts a 220 ms timer. If the card opens again after 100 ms, closing turns false and
  // the cleanup drops that timer; a later close gets the full 220 ms. Unmounting clears it too.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), bodyFadeMs);
    return () => clearTimeout(timer);
  }, [closing]);
  return open || closing;
}

export function _AccordionCard({ index, title, body, open, onToggle }: AccordionCardProps) {
  const bodyId = `legal-section-${index}`;
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-expanded={open}
      aria-controls={bodyId}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: cssColor(white),
        borderRadius: 16,
        padding: 14,
        border: `1.4px solid ${cssColor(open ? accentPink : lightBorderGrey)}`,
        boxShadow: open ? `0 6px 18px ${cssColor(withOpacity(accentPink, 0.14))}` : 'none',
        transition: 'border-color 200ms, box-shadow 200ms',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            flex: '0 0 26px',
            height: 26,
            borderRadius: 13,
            display: 'grid',
            placeItems: 'center',
            background: cssColor(open ? accentPink : withOpacity(accentPink, 0.1)),
            color: open ? cssColor(white) : cssColor(accentPink),
            ...headingFace({ weight: 700, size: 12 }),
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          {index + 1}
        </span>
        <span style={{ flex: 1, ...headingFace({ weight: 700, size: 14.5, color: darkNavy }) }}>{title}</span>
        <svg
          width="22"
          height="22"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 200ms' }}
        >
          <path
            d="M7 10l5 5 5-5"
            fill="none"
            stroke={cssColor(slateGrey)}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </span>
      <SectionBody id={bodyId} open={open} text={body} />
    </button>
  );
}

/** The body: fades in when the card opens and out when it closes, then takes no room. */
function SectionBody({ id, open, text }: { id: string; open: boolean; text: string }) {
  // The two directions fade differently. A body coming from display none has no earlier opacity to
  // move from, so opening runs a keyframe animation; on closing it stays displayed and the
  // transition takes it from 1 to 0. Meanwhile aria-hidden follows open at once, so screen readers
  // skip text that is fading out.
  const shown = useShownWhileFading(open);
  return (
    <span
      id={id}
      hidden={!shown}
      aria-hidden={!open}
      style={{
        display: shown ? 'block' : 'none',
        paddingLeft: 38,
        paddingTop: 10,
        opacity: open ? 1 : 0,
        animation: open ? `cv-fade-in ${bodyFadeMs}ms ease-out` : undefined,
        transition: `opacity ${bodyFadeMs}ms ease-out`,
        ...bodyFace({ size: 13.5, color: slateGrey, lineHeight: 1.55 }),
      }}
    >
      {text}
    </span>
  );
}
