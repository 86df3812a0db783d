/*
 * Draws at most one snack bar, from the snapshot a messenger publishes, and redraws whenever that
 * snapshot is replaced. The messenger owns queueing, timing and closing; the one thing decided
 * here is whether the bar sits at the bottom or the top, which depends on the keyboard inset and
 * the focused field. Pressing the action goes back to the messenger with the bar's id, and the
 * resulting close returns as a new snapshot with leaving set, which starts the fade-out.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor } from '../theme/colors';
import { black, darkScheme, safeArea } from '../theme/tokens';
import { useKeyboardInset } from './keyboard_inset';
import {
  messenger as appMessenger,
  type SnackBarMessenger,
  snackBarTransitionMs,
} from './snack_bar_messenger';

export { messenger } from './snack_bar_messenger';

/** Draws the messenger's current bar, floating over every route. */
export function SnackBarHost({ messenger = appMessenger }: { messenger?: SnackBarMessenger }) {
  // The getter has to return the same object until something changes, or React would keep
  // re-rendering. The messenger ensures this by building a new snapshot only when it publishes.
  const shown = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.shown,
  );
  const keyboard = useKeyboardInset();
  const bar = useRef<HTMLDivElement>(null);
  // Holds a bar's id instead of a flag, so the next bar starts at the bottom without a reset: with
  // 3 stored, bar 4 no longer matches.
  const [atTopId, setAtTopId] = useState<number | null>(null);
  const shownId = shown?.id;
  // Each bar starts at the bottom, above the keyboard; one that would hide the field being typed in goes
  // to the top instead, and stays there while it is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keyboard moving the bar asks for a new look.
  useLayoutEffect(() => {
    if (shownId === undefined || atTopId === shownId || bar.current === null) return;
    // Set in a layout effect, so React renders the new position before the browser paints and the
    // bar is not seen over the field first.
    if (coversFocusedField(bar.current)) setAtTopId(shownId);
  }, [shownId, atTopId, keyboard]);
  // Must stay below the hooks above, which have to run in the same order whether or not a bar is
  // shown.
  if (shown === null) return null;
  const atTop = atTopId === shown.id;
  const { options } = shown;
  const side = options.sideMargin ?? 16;
  // With no bottomMargin and a keyboard inset of 300, bottom is 316px plus the safe area.
  const place = atTop
    ? { top: `calc(16px + ${safeArea.top})` }
    : { bottom: `calc(${(options.bottomMargin ?? 16) + keyboard}px + ${safeArea.bottom})` };
  const textColor =
    options.textColor === undefined ? darkScheme.onInverseSurface : cssColor(options.textColor);
  return (
    <div
      ref={bar}
      style={{
        position: 'absolute',
        left: side,
        right: side,
        ...place,
        zIndex: 1000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        key={shown.id}
        role="status"
        aria-live="polite"
        style={{
          pointerEvents: shown.leaving ? 'none' : 'auto',
          width: '100%',
          maxWidth: 560,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minHeight: 48,
          padding: '10px 8px 10px 16px',
          borderRadius: options.borderRadius ?? 4,
          background:
            options.backgroundColor === undefined
              ? darkScheme.inverseSurface
              : cssColor(options.backgroundColor),
          color: textColor,
          boxShadow: `0 4px 12px ${cssColor(black, 0.3)}`,
          fontSize: 14,
          opacity: shown.leaving ? 0 : 1,
          transition: `opacity ${snackBarTransitionMs}ms ease-in`,
          animation: `cv-fade-in ${snackBarTransitionMs}ms ease-out`,
        }}
      >
        {options.icon}
        <div style={{ flex: 1, minWidth: 0, paddingRight: 8, overflowWrap: 'anywhere' }}>
          {options.content}
        </div>
        {options.action && (
          <button
            type="button"
            onClick={() => messenger.pressAction(shown.id)}
            style={{
              background: 'none',
              border: 'none',
              padding: '8px 12px',
              fontWeight: 600,
              color:
                options.action.textColor === undefined
                  ? darkScheme.inversePrimary
                  : cssColor(options.action.textColor),
            }}
          >
            {options.action.label}
          </button>
        )}
      </div>
    </div>
  );
}

function coversFocusedField(bar: HTMLElement): boolean {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return false;
  const a = bar.getBoundingClientRect();
  const b = field.getBoundingClientRect();
  // Compares vertical extents only. A bar from 700 to 748 covers a field from 720 to 760, while a
  // field starting exactly at 748 merely touches it. Zero height means the element has no laid-out
  // box to compare.
  return a.height > 0 && b.height > 0 && a.top < b.bottom && b.top < a.bottom;
}
