// The small views a booking is shown with: the status pill, the gradient action button, the vehicle tile.
import './trip_history.css';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { Icon } from '../../assets/icons/icon';
import { Curves } from '../../ui/animation';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { cssColor } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';
import { white } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { buttonPink, buttonPinkLight } from './history_colors';
import { type _StatusMeta, _vehicleIconFor, tripColors, vehicleIconsFolder } from './trip_display';

/**
 * Returns a plain style object, so callers either pass it as the whole `style` or spread it into a
 * larger one. In a spread, the keys it sets win over those written before it and lose to those
 * written after.
 */
export function manrope(size: number, weight: number, color?: number): CSSProperties {
  return textFace('manrope', { size, weight, color });
}

/** The live dot's pulse, 1100 ms each way: scale 0.7 to 1.2, opacity 0.5 to 1. */
const pulse: Keyframe[] = [
  { transform: 'scale(0.7)', opacity: 0.5 },
  { transform: 'scale(1.2)', opacity: 1 },
];

/**
 * One colour from `meta` drives the whole pill: at 0.1 opacity for the background, at full
 * strength for the label and the live dot. A live status gets the dot, any other its emoji, so the
 * two never show together.
 */
export function StatusPill({ meta }: { meta: _StatusMeta }) {
  const dot = useRef<HTMLSpanElement>(null);
  // Called on every render, live or not, because React needs hooks in the same order each time.
  // For a status that is not live the dot is not rendered and its ref is null, so `running` is
  // false too. With `alternate`, one full cycle takes 2 × 1100 = 2200 ms.
  useEndlessAnimation(dot, pulse, {
    durationMs: 1100,
    easing: 'ease-in-out',
    direction: 'alternate',
    running: meta.isLive,
  });
  return (
    <span
      data-testid="status-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 20,
        padding: '5px 10px',
        background: cssColor(meta.color, 0.1),
        whiteSpace: 'nowrap',
      }}
    >
      {meta.isLive ? (
        <span
          ref={dot}
          data-testid="live-dot"
          aria-hidden="true"
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            marginRight: 6,
            background: cssColor(meta.color),
          }}
        />
      ) : (
        <span aria-hidden="true" style={{ fontSize: 10.5, marginRight: 5 }}>
          {meta.emoji}
        </span>
      )}
      <span style={manrope(10.5, 800, meta.color)}>{meta.label}</span>
    </span>
  );
}

/** Full width, pink gradient; shrinks to 0.97 while pressed. */
export function GradientButton({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}) {
  // Drives only the shrink. The action hangs on `onClick`, so a keyboard press still works
  // although it fires no pointer events and the button keeps its full size.
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, cancel and leave. A finger that slides off, or a scroll that takes over
  // the gesture, may bring no pointer up here, and the button would stay shrunk.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={(event) => {
        // Keeps the click from a clickable ancestor, so pressing the button runs its own action
        // and not the ancestor's as well.
        event.stopPropagation();
        onPressed();
      }}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '13px 0',
        border: 'none',
        borderRadius: 14,
        background: `linear-gradient(90deg, ${cssColor(buttonPink)}, ${cssColor(buttonPinkLight)})`,
        boxShadow: `0 6px 14px ${cssColor(buttonPink, 0.28)}`,
        color: cssColor(white),
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: `transform 120ms ${Curves.easeOut.css}`,
        ...manrope(14, 800, white),
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** The vehicle's picture, or a pink truck when it cannot be shown. */
export function VehiclePicture({
  type,
  size,
  fallbackSize,
}: {
  type: string;
  size: number;
  fallbackSize: number;
}) {
  // Cuts the folder off by length, without comparing the text, so the path from `_vehicleIconFor`
  // must begin with `vehicleIconsFolder`. Any other path would lose that many characters from its
  // start.
  const file = _vehicleIconFor(type).slice(vehicleIconsFolder.length);
  return (
    <AssetPicture
      src={vehicleIconUrl(file)}
      fallback={<Icon name="truck" size={fallbackSize} color={tripColors.accent} />}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}
