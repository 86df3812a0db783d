/*
 * Shows a modal sheet that slides up from the bottom edge, stays above the on-screen keyboard and
 * can be dragged down to close. Opening one pushes a route whose frame calls the caller's builder
 * with the route's close function; that call, a completed drag or a dismissal settles the promise.
 * During a drag a ref holds the pointer's last position and speed, while state holds the offset
 * that is drawn. The drag starts on an element carrying the handle's data attribute, so the
 * builder has to include one for the gesture to exist.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useRouteMotion } from '../navigator/route_animation';
import { useRouteScope } from '../navigator/route_context';
import { cssColor } from '../theme/colors';
import { black, darkScheme } from '../theme/tokens';
import { useInitialFocus } from './initial_focus';
import { useKeyboardInset } from './keyboard_inset';
import {
  decelerate,
  type PopupNavigator,
  PopupRoute,
  type PopupRouteOptions,
  pushPopup,
} from './popup_route';

export type SheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalSheetOptions extends PopupRouteOptions {
  /** May take the whole height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Caps the sheet at this fraction of the height (e.g. 0.85). */
  maxHeightFraction?: number;
  /** 0xAARRGGBB, or 'transparent' for content that draws its own panel. */
  backgroundColor?: number | 'transparent';
  /**
   * 28 when left out; a transparent sheet gets square corners whatever is set here.
   */
  topRadius?: number;
  /** Dragging a sheet drag handle down closes it. */
  enableDrag?: boolean;
  /** Extra space kept between the sheet and an open keyboard. */
  keyboardGap?: number;
}

export class ModalBottomSheetRoute<T> extends PopupRoute<T> {
  constructor(
    readonly builder: SheetBuilder<T>,
    readonly sheet: ModalSheetOptions = {},
  ) {
    // The same options object feeds the popup base, so a caller's own durations replace these
    // defaults.
    super(sheet, { transitionMs: 250, reverseTransitionMs: 200 });
  }

  renderContent(): ReactNode {
    return <SheetFrame route={this} />;
  }
}

/**
 * A 400px high sheet closes once it is dragged more than 140px.
 */
const closeDistanceFraction = 0.35;
const closeVelocity = 0.7; // px per ms

function SheetFrame({ route }: { route: ModalBottomSheetRoute<unknown> }) {
  const { phase } = useRouteScope();
  const panel = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<{ startY: number; lastY: number; lastAt: number; velocity: number } | null>(null);
  useInitialFocus(panel);
  useRouteMotion(panel, phase, {
    from: { transform: 'translateY(100%)' },
    to: { transform: 'translateY(0%)' },
    durationMs: route.transitionMs,
    reverseDurationMs: route.reverseTransitionMs,
    curve: decelerate,
  });

  const { sheet } = route;
  // An explicit fraction wins over isScrollControlled; with neither, an 800px high area allows a
  // sheet of 450px.
  const fraction = sheet.maxHeightFraction ?? (sheet.isScrollControlled ? 1 : 9 / 16);
  // The gap counts only while the keyboard is open: 300px of keyboard and a gap of 20 lift the
  // sheet by 320, a closed keyboard by 0.
  const lifted = keyboard > 0 ? keyboard + (sheet.keyboardGap ?? 0) : 0;
  const radius = sheet.topRadius ?? 28;
  const background =
    sheet.backgroundColor === 'transparent'
      ? 'transparent'
      : sheet.backgroundColor === undefined
        ? darkScheme.surfaceContainerLow
        : cssColor(sheet.backgroundColor);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Leaving enableDrag undefined keeps dragging on. Presses outside the handle are ignored here,
    // so content keeps its own scrolling and taps.
    if (sheet.enableDrag === false || !(event.target as Element).closest('[data-sheet-drag-handle]')) return;
    drag.current = { startY: event.clientY, lastY: event.clientY, lastAt: event.timeStamp, velocity: 0 };
    // Capture keeps the moves coming to the panel after the finger leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === null) return;
    // Two events may carry the same timestamp; the floor of 1ms avoids dividing by zero.
    const dt = Math.max(1, event.timeStamp - state.lastAt);
    state.velocity = (event.clientY - state.lastY) / dt;
    state.lastY = event.clientY;
    state.lastAt = event.timeStamp;
    // Pulling above the start point leaves the offset at 0, so the sheet never rises off the
    // bottom edge.
    setDragOffset(Math.max(0, event.clientY - state.startY));
  };
  const onPointerUp = () => {
    const state = drag.current;
    // Cleared before setDragOffset below, because the render that follows reads this ref to turn
    // the transition back on, and the sheet then glides back.
    drag.current = null;
    if (state === null) return;
    const height = panel.current?.offsetHeight ?? 1;
    const offset = Math.max(0, state.lastY - state.startY);
    // Distance or speed is enough alone. The speed is that of the last move, positive downwards,
    // so a short quick flick closes too.
    if (offset > height * closeDistanceFraction || state.velocity > closeVelocity) route.close(undefined);
    else setDragOffset(0);
  };

  // The lift is taken off before the fraction applies: 844px with a lift of 320 at 9/16 leaves
  // about 295px. While a finger drags there is no transition, so the panel follows it without lag.
  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: lifted,
    maxHeight: `calc((100% - ${lifted}px) * ${fraction})`,
    display: 'flex',
    flexDirection: 'column',
    background,
    borderTopLeftRadius: sheet.backgroundColor === 'transparent' ? 0 : radius,
    borderTopRightRadius: sheet.backgroundColor === 'transparent' ? 0 : radius,
    overflow: 'hidden',
    outline: 'none',
    transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : undefined,
    transition: drag.current === null ? 'transform 200ms ease-out, bottom 120ms ease-out' : undefined,
  };
  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      style={panelStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div style={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0 }}>
        {route.builder(route.close)}
      </div>
    </div>
  );
}

export interface ShowModalBottomSheetOptions<T> extends ModalSheetOptions {
  builder: SheetBuilder<T>;
  navigator?: PopupNavigator | null;
}

/** Opens a modal sheet from the bottom edge; resolves with its result, or undefined when dismissed. */
export function showModalBottomSheet<T>({
  builder,
  navigator,
  ...options
}: ShowModalBottomSheetOptions<T>): Promise<T | undefined> {
  return pushPopup(new ModalBottomSheetRoute(builder, options), navigator);
}

/** The grab handle at the top of a sheet; dragging it down closes a modal sheet. */
export function SheetDragHandle({ color = cssColor(black, 0.18), width = 40, height = 4 }) {
  // The frame finds the handle through this data attribute. Turning touchAction off stops the
  // browser from claiming the movement as a scroll and cancelling the pointer.
  return (
    <div
      data-sheet-drag-handle
      style={{ display: 'flex', justifyContent: 'center', padding: '10px 0', touchAction: 'none' }}
    >
      <div style={{ width, height, borderRadius: height, background: color }} />
    </div>
  );
}
