// The page transition of every screen home pushes: a fade while rising from 4 % of the page's height.
import type { ReactNode } from 'react';
import { Curves } from '../../ui/animation/curves';
import { PageRoute, pageTransitions } from '../../ui/navigator';

export function _premiumRoute<T>(build: () => ReactNode): PageRoute<T> {
  return new PageRoute<T>(build, pageTransitions.fadeSlide(280, 0.04, Curves.easeOutCubic, 220));
}
