// The map picker's page transition: a fade while growing from 0.96, 260 ms in and 200 ms back.
import type { ReactNode } from 'react';
import { Curves } from '../../ui/animation/curves';
import { PageRoute, pageTransitions } from '../../ui/navigator';

export function _FadeScaleRoute<T>(build: () => ReactNode): PageRoute<T> {
  return new PageRoute<T>(build, pageTransitions.fadeScale(260, 0.96, Curves.easeOutCubic, 200));
}
