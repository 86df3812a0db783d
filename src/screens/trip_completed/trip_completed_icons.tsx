// Line icons of the trip-completed screen, drawn in the current colour.
import { StrokeIcon } from '../pieces/line_icons';

export { CheckCircleIcon, InfoIcon } from '../pieces/line_icons';
/**
 * The drawing spans 2 to 22 in its own units and is scaled through `size`, so the header can ask
 * for a fraction such as 30.72.
 */
export const HourglassIcon = ({ size = 24 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M6 2h12M6 22h12M7 2v4l5 6-5 6v4M17 2v4l-5 6 5 6v4" />
  </StrokeIcon>
);

/**
 * The hands are one stroke: from 7 down to the centre at 12, then right and down.
 */
export const ClockIcon = ({ size = 16 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </StrokeIcon>
);

/**
 * The lower edge zigzags between 22 and 20 to look like torn paper.
 */
export const ReceiptIcon = ({ size = 18 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2z" />
    <path d="M9 7h6M9 11h6M9 15h4" />
  </StrokeIcon>
);

export const CardIcon = ({ size = 20 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <rect x="2" y="5" width="20" height="14" rx="2" />
    <path d="M2 10h20M6 15h4" />
  </StrokeIcon>
);
