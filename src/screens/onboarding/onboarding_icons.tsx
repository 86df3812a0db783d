/*
 * Draws onboarding's icons as inline SVG on a 24-unit grid, so path numbers are grid units while
 * width and height set the size on screen. The icons heading the input pages are pink outlines
 * sharing one set of stroke attributes; the error, badge and tick icons are filled shapes with a
 * white mark on top. They hold no state and are hidden from screen readers, so the text beside
 * them has to carry the meaning.
 */
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import { onboardingColors } from './onboarding_face';

/**
 * The const assertion keeps the line cap as the literal 'round', which the SVG props require. The
 * width scales with the icon: 1.9 units at 28/24 draw about 2.2 pixels.
 */
const stroke = {
  fill: 'none',
  stroke: onboardingColors.pink,
  strokeWidth: 1.9,
  strokeLinecap: 'round',
} as const;

export function PersonIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="3.8" {...stroke} />
      <path d="M4.5 20c0-3.9 3.4-6.4 7.5-6.4s7.5 2.5 7.5 6.4" {...stroke} />
    </svg>
  );
}

export function MailIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5.5" width="18" height="13" rx="2.5" {...stroke} />
      <path d="M4 7l8 6 8-6" {...stroke} />
    </svg>
  );
}

export function ReceiptIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" {...stroke} strokeLinejoin="round" />
      <path d="M9 8h6M9 12h6M9 16h3" {...stroke} />
    </svg>
  );
}

/**
 * The half-unit line at the bottom looks like a dot because its round caps are wider than it is
 * long.
 */
export function ErrorIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill={onboardingColors.red} />
      <path d="M12 7v6M12 16.5v.5" stroke={cssColor(white)} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tick stays white, so the colour passed in has to contrast with white.
 */
export function VerifiedBadgeIcon({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z"
        fill={color}
      />
      <path
        d="M8 12.2l2.7 2.6L16 9.5"
        fill="none"
        stroke={cssColor(white)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function CheckCircleIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={onboardingColors.green} />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        fill="none"
        stroke={cssColor(white)}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
