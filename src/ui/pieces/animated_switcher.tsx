import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Cubic } from '../animation/curves';

export interface AnimatedSwitcherProps {
  /** Tells one child from the next: a change of key switches them. */
  childKey: string;
  children: ReactNode;
  durationMs: number;
  /** Curves of the incoming and the outgoing child. */
  inCurve: Cubic;
  outCurve: Cubic;
  /** Scale the incoming child starts from (and the outgoing one ends at); 1 for a plain cross-fade. */
  fromScale?: number;
  /** Fraction of its own height the incoming child rises from (and the outgoing one sinks by). */
  fromOffsetY?: number;
}

interface Shown {
  key: string;
  node: ReactNode;
}

function play(element: HTMLElement | null, from: Keyframe, to: Keyframe, ms: number, curve: Cubic) {
  // Browsers animate off the main thread; environments without the Web Animations API just switch.
  if (element === null || typeof element.animate !== 'function') return null;
  return element.animate([from, to], { duration: ms, easing: curve.css, fill: 'both' });
}

/** Cross-fades from one child to the next when the key changes; the first child shows at once. */
export function AnimatedSwitcher({
  childKey,
  children,
  durationMs,
  inCurve,
  outCurve,
  fromScale = 1,
  fromOffsetY = 0,
}: AnimatedSwitcherProps) {
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  const [shownKey, setShownKey] = useState(childKey);
  const last = useRef<Shown>({ key: childKey, node: children });
  const incomingRef = useRef<HTMLDivElement>(null);
  const outgoingRef = useRef<HTMLDivElement>(null);
  // A new key makes the previous child the outgoing one in this very render, in place of any child still
  // leaving: never two children under one key, so a child switched back to mid-exit is the same one.
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setOutgoing(last.current);
  }
  useLayoutEffect(() => {
    last.current = { key: childKey, node: children };
  });
  useLayoutEffect(() => {
    if (outgoing === null) return;
    const hidden = { opacity: 0, transform: `translateY(${fromOffsetY * 100}%) scale(${fromScale})` };
    const shown = { opacity: 1, transform: 'translateY(0) scale(1)' };
    play(incomingRef.current, hidden, shown, durationMs, inCurve);
    const exit = play(outgoingRef.current, shown, hidden, durationMs, outCurve);
    if (exit === null) {
      setOutgoing(null);
      return;
    }
    exit.onfinish = () => setOutgoing(null);
    return () => exit.cancel();
  }, [outgoing, durationMs, inCurve, outCurve, fromScale, fromOffsetY]);
  // One column as wide as the switcher, never as its child's longest line: long texts wrap or end in
  // an ellipsis inside it.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      {outgoing !== null && (
        <div ref={outgoingRef} key={outgoing.key} aria-hidden inert style={{ gridArea: '1 / 1' }}>
          {outgoing.node}
        </div>
      )}
      <div ref={incomingRef} key={childKey} style={{ gridArea: '1 / 1' }}>
        {children}
      </div>
    </div>
  );
}
