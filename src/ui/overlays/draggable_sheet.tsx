import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';
import { Curves } from '../animation/curves';
import { useAnimationController, useListenable } from '../animation/use_animation';
import { applySheetDrag, settleSheetSize } from './draggable_sheet_physics';

export interface DraggableSheetProps {
  /** Fractions of the height of the positioned box the sheet sits in. */
  initialSize: number;
  minSize: number;
  maxSize: number;
  /** Settle on `snapSizes` (min and max when none are given) after a drag. */
  snap?: boolean;
  snapSizes?: readonly number[];
  style?: CSSProperties;
  children: ReactNode;
}

const touchSlop = 6;
const snapDurationMs = 250;

/**
 * A sheet along the bottom of its box that the finger drags between its minimum and maximum size; its
 * content scrolls with the same drag once the sheet is fully up.
 */
export function DraggableSheet({
  initialSize,
  minSize,
  maxSize,
  snap,
  snapSizes,
  style,
  children,
}: DraggableSheetProps) {
  const sizeController = useAnimationController({
    durationMs: snapDurationMs,
    lowerBound: minSize,
    upperBound: maxSize,
    value: initialSize,
  });
  useListenable(sizeController);
  const panel = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    pointerId: number;
    startY: number;
    lastY: number;
    lastAt: number;
    velocity: number;
    dragging: boolean;
  } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastAt: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = gesture.current;
    if (state === null || state.pointerId !== event.pointerId) return;
    if (!state.dragging) {
      if (Math.abs(event.clientY - state.startY) < touchSlop) return;
      // Captured only once it is a drag, so taps still reach the sheet's buttons.
      state.dragging = true;
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    const dy = event.clientY - state.lastY;
    state.velocity = dy / Math.max(1, event.timeStamp - state.lastAt);
    state.lastY = event.clientY;
    state.lastAt = event.timeStamp;
    const scroller = content.current;
    const next = applySheetDrag({ size: sizeController.value, scrollTop: scroller?.scrollTop ?? 0 }, dy, {
      minSize,
      maxSize,
      availableHeight: panel.current?.parentElement?.clientHeight ?? 0,
    });
    sizeController.value = next.size;
    if (scroller) scroller.scrollTop = next.scrollTop;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = gesture.current;
    if (state === null || state.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!state.dragging) return;
    const scroller = content.current;
    if (scroller && sizeController.value >= maxSize && state.velocity < 0) {
      // Let a flick at full height carry the content on.
      scroller.scrollBy?.({ top: -state.velocity * 300, behavior: 'smooth' });
    }
    if (snap) {
      const target = settleSheetSize(sizeController.value, state.velocity, snapSizes ?? [minSize, maxSize]);
      sizeController.animateTo(target, { durationMs: snapDurationMs, curve: Curves.easeOutCubic });
    }
  };

  return (
    <div
      ref={panel}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${sizeController.value * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
        overflow: 'hidden',
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={content} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </div>
    </div>
  );
}
