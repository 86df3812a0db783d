// How a finger's movement is shared between the sheet's size and its content's scroll, and where a
// released sheet settles. Sizes are fractions of the height the sheet lives in.

export interface SheetExtent {
  minSize: number;
  maxSize: number;
  /** Height of the area the sheet lives in, in pixels. */
  availableHeight: number;
}

export interface SheetPosition {
  size: number;
  /** The content's scroll offset in pixels. */
  scrollTop: number;
}

/**
 * `dy` is the finger's movement in pixels, negative upwards. Upwards the sheet grows to its maximum before
 * the content scrolls; downwards the content scrolls back to its top before the sheet shrinks.
 */
export function applySheetDrag(position: SheetPosition, dy: number, extent: SheetExtent): SheetPosition {
  const height = Math.max(1, extent.availableHeight);
  let { size, scrollTop } = position;
  if (dy < 0) {
    const room = (extent.maxSize - size) * height;
    const grow = Math.min(room, -dy);
    size += grow / height;
    scrollTop += -dy - grow;
  } else if (dy > 0) {
    const unscroll = Math.min(scrollTop, dy);
    scrollTop -= unscroll;
    size = Math.max(extent.minSize, size - (dy - unscroll) / height);
  }
  return { size: Math.min(extent.maxSize, size), scrollTop };
}

/** Finger speeds (px/ms) above this carry a released sheet on to the next snap size in that direction. */
export const sheetFlingVelocity = 0.6;

/**
 * Where a released sheet settles: the next snap size in the fling's direction, else the nearest one.
 * `velocity` is in px/ms, negative upwards.
 */
export function settleSheetSize(size: number, velocity: number, snapSizes: readonly number[]): number {
  const snaps = [...snapSizes].sort((a, b) => a - b);
  if (snaps.length === 0) return size;
  if (velocity < -sheetFlingVelocity) return snaps.find((s) => s > size + 1e-6) ?? snaps[snaps.length - 1]!;
  if (velocity > sheetFlingVelocity) return [...snaps].reverse().find((s) => s < size - 1e-6) ?? snaps[0]!;
  return snaps.reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best), snaps[0]!);
}
