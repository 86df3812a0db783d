// Holds its children as last drawn while the screen changes only in its clock.
import { memo, type ReactNode } from 'react';
import type { PopupNavigator } from '../../ui/overlays';

/**
 * Its children as last drawn until the screen changes in something besides the clock, or `also` (what the
 * clock alone changes in them) differs: the clock's repaint then leaves them be.
 */
export const UntilChanged = memo(
  ({
    children,
  }: {
    changes: number;
    also?: unknown;
    navigator: PopupNavigator | null;
    children: ReactNode;
  }) => children,
  (before, after) =>
    before.changes === after.changes && before.also === after.also && before.navigator === after.navigator,
);
