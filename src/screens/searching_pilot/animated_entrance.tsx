import type { ReactNode } from 'react';
import { Entrance, staggeredDurationMs } from '../../ui/pieces';

/** The screen's entrance: a rise of 18 px with a fade, longer for later sections (340 ms + 70 ms each, ≤ +400 ms). */
export function _AnimatedEntrance({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Entrance durationMs={staggeredDurationMs(index, 340, 70, 400)} fromOffsetY={18}>
      {children}
    </Entrance>
  );
}
