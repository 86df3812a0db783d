import { type RefObject, useEffect, useRef } from 'react';
import type { Listenable } from './animation';

/**
 * Writes an animation's values straight onto an element on every tick, so a running animation costs no
 * React render per frame. `apply` runs once when the element is there, then on each tick.
 */
export function useAnimatedStyle<E extends HTMLElement>(
  apply: (element: E) => void,
  ...listenables: Listenable[]
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    const write = () => {
      if (ref.current !== null) latest.current(ref.current);
    };
    write();
    for (const listenable of listenables) listenable.addListener(write);
    return () => {
      for (const listenable of listenables) listenable.removeListener(write);
    };
    // The listenables are identities held for the component's life.
    // biome-ignore lint/correctness/useExhaustiveDependencies: spread list of stable objects
  }, listenables);
  return ref;
}
