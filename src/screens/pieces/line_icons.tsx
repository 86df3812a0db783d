/*
 * Draws small line icons on a 24-unit artboard. `StrokeIcon` supplies the frame and the stroke in
 * the current text colour, and the circle icons only put shapes inside it; `CheckIcon` has its own
 * frame for a heavier line and an explicit colour.
 */
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens'; // Stroke-drawn icons that several screens' own pieces share.

/**
 * `color` is a CSS string, not a packed number, and defaults to white for use on a filled
 * background.
 */
export function CheckIcon({ color = cssColor(white), size = 20 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A 24-unit line icon in the current colour; screens draw their own glyphs inside it. */
export function StrokeIcon({ size, children }: { size: number; children: React.ReactNode }) {
  // The stroke scales with the artboard: at size 16 the 2-unit line is about 1.3 pixels wide.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export const CheckCircleIcon = ({ size = 24 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="10" />
    <path d="m8 12.5 2.8 2.8L16.5 9.5" />
  </StrokeIcon>
);

/**
 * The tiny `v.01` segment becomes the dot of the "i" through the round caps.
 */
export const InfoIcon = ({ size = 20 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 11v6M12 7.5v.01" />
  </StrokeIcon>
);
