// Line icons of the support chat, drawn in the current colour.
import { StrokeIcon } from '../pieces/line_icons';
/**
 * One path holds four strokes: the arc over the head, the two ear cups and the arm of the
 * microphone. The banner asks for 16 instead of the default 18.
 */
export const AgentIcon = ({ size = 18 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19a3 3 0 0 1-3 3h-3" />
  </StrokeIcon>
);
/**
 * The h.01 strokes are too short to read as lines; they stand for the two eyes.
 */
export const RobotIcon = ({ size = 14 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <rect x="4" y="8" width="16" height="12" rx="3" />
    <path d="M12 4v4M9 13h.01M15 13h.01M9 17h6" />
  </StrokeIcon>
);
export const VerifiedIcon = ({ size = 14 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M12 2l2.4 2.1 3.1-.4.9 3 2.8 1.5-1 3 1 3-2.8 1.5-.9 3-3.1-.4L12 22l-2.4-2.1-3.1.4-.9-3L2.8 15.8l1-3-1-3 2.8-1.5.9-3 3.1.4z" />
    <path d="m8.5 12 2.3 2.3 4.7-4.6" />
  </StrokeIcon>
);
export const FlagIcon = ({ size = 20 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
  </StrokeIcon>
);
export const CheckIcon = ({ size = 16 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.7 2.7L16 10" />
  </StrokeIcon>
);
/**
 * The closing v.01 is the dot of the exclamation mark, below the stem that runs from 7 to 13.
 */
export const AlertIcon = ({ size = 28 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 7v6M12 16.5v.01" />
  </StrokeIcon>
);
/**
 * The v5h5 stroke draws the sheet's folded corner.
 */
export const ReportIcon = ({ size = 22 }: { size?: number }) => (
  <StrokeIcon size={size}>
    <path d="M6 2h9l4 4v16H6zM14 2v5h5M10 13h5M10 17h5M10 9h2" />
  </StrokeIcon>
);
