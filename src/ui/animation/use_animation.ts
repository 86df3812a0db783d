import { useEffect, useReducer, useState } from 'react';
import type { Listenable } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';

/** Re-renders the calling component on every tick of each listenable (controllers, curved values). */
export function useListenable(...listenables: Listenable[]): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    for (const listenable of listenables) listenable.addListener(rerender);
    return () => {
      for (const listenable of listenables) listenable.removeListener(rerender);
    };
    // The listenables are identities held for the component's life.
    // biome-ignore lint/correctness/useExhaustiveDependencies: spread list of stable objects
  }, listenables);
}

/** A controller owned by the calling component: created once, disposed when it unmounts. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
