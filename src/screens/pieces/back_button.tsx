// The back button of the screens' top bars: a round 40–44 px target with the navy chevron or the
// material arrow. Without `onPress` it pops the screen's own route (if the route allows it).
import type { CSSProperties } from 'react';
import { PathIcon } from '../../assets/icons/path_icon';
import { arrowBackPath } from '../../assets/icons/start_icon_paths';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy } from '../../ui/theme/tokens';
import { useNavigator } from '../route_names';

export interface BackButtonProps {
  onPress?: () => void;
  /** 'chevron': the navy stroke chevron; 'arrow': the filled arrow in `color`. */
  icon?: 'chevron' | 'arrow';
  /** 0xAARRGGBB, for the arrow. */
  color?: number;
  size?: number;
  style?: CSSProperties;
}

export function BackButton({
  onPress,
  icon = 'chevron',
  color = darkNavy,
  size = 44,
  style,
}: BackButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onPress ?? (() => void navigator.maybePop())}
      style={{
        width: size,
        height: size,
        display: 'grid',
        placeItems: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        borderRadius: size / 2,
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon === 'chevron' ? <BackChevron /> : <PathIcon d={arrowBackPath} size={24} color={color} />}
    </button>
  );
}

function BackChevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke={cssColor(darkNavy)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
