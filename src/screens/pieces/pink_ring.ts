// The look of home's and the wallet's waits.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';

/** A spinning ring in a pale brand pink with a full-pink arc: the look of home's and the wallet's waits. */
export function pinkRing(size: number, stroke: number, paleOpacity: number): CSSProperties {
  return {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    border: `${stroke}px solid ${cssColor(accentPink, paleOpacity)}`,
    borderTopColor: cssColor(accentPink),
    animation: 'cv-spin 800ms linear infinite',
  };
}
