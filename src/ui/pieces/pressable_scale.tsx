import { type CSSProperties, type ReactNode, useState } from 'react';
import { type Cubic, Curves } from '../animation/curves';

export interface PressableScaleProps {
  children: ReactNode;
  /** Without it the child neither scales nor reacts. */
  onTap?: () => void;
  /** Scale while pressed: 0.97 by default (home's tiles use 0.96). */
  scale?: number;
  durationMs?: number;
  curve?: Cubic;
  /** Names an icon-only control for assistive technology. */
  label?: string;
  /** For a toggle: whether it is on, as assistive technology reads it. */
  pressed?: boolean;
  style?: CSSProperties;
}

/** Shrinks its child slightly while a finger is down, back on release or cancel; a completed tap runs `onTap`. */
export function PressableScale({
  children,
  onTap,
  scale = 0.97,
  durationMs = 120,
  curve = Curves.easeOut,
  label,
  pressed: toggledOn,
  style,
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const transition = `transform ${durationMs}ms ${curve.css}`;
  if (onTap === undefined) {
    return <div style={{ transform: 'scale(1)', transition, ...style }}>{children}</div>;
  }
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={toggledOn}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      style={{
        ...buttonReset,
        cursor: 'pointer',
        transform: `scale(${pressed ? scale : 1})`,
        transition,
        userSelect: 'none',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

// A block like the plain variant, without the browser's button look.
const buttonReset: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
};
