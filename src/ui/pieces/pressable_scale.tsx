import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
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
  style,
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const transition = `transform ${durationMs}ms ${curve.css}`;
  if (onTap === undefined) {
    return <div style={{ transform: 'scale(1)', transition, ...style }}>{children}</div>;
  }
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        cursor: 'pointer',
        transform: `scale(${pressed ? scale : 1})`,
        transition,
        userSelect: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
