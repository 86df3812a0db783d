// A scrolling list that can always be pulled down to reload, with the pink refresh indicator meanwhile.
// Dragging it hides the keyboard, as the query field's list does.
import { type ReactNode, useRef, useState } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { black, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { hideKeyboard } from './hide_keyboard';
import { pinkCss } from './search_text';

/**
 * Both limits count the drawn pull, which is half the finger's travel: 128 px of finger reaches
 * the trigger and 192 px the maximum.
 */
const triggerPx = 64;
const maxPullPx = 96;

export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Null means no pull is being followed. As a ref it changes without a redraw of its own.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Ends a touch, whether lifted or cancelled; either one starts the reload once the pull has
  // reached the trigger.
  const release = () => {
    startY.current = null;
    // A second pull during a reload doesn't start another one.
    if (pull >= triggerPx && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
    setPull(0);
  };

  // While reloading, the gap holds at 48 px (64 × 0.75), whatever the finger does.
  const shown = refreshing ? triggerPx * 0.75 : pull;
  return (
    <div
      ref={list}
      onTouchStart={(event) => {
        // A pull counts only if the touch began with the list at its top; otherwise the gesture
        // stays an ordinary scroll.
        startY.current = (list.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        // Runs before the check below, so plain scrolling hides the keyboard too.
        hideKeyboard();
        const y = event.touches[0]?.clientY;
        if (startY.current === null || y === undefined) return;
        // A finger 100 px down draws 50; 200 px would draw 100 and is held at 96. Moving above the
        // start gives 0, not a negative height.
        setPull(Math.min(maxPullPx, Math.max(0, (y - startY.current) * 0.5)));
      }}
      onTouchEnd={release}
      onTouchCancel={release}
      onWheel={hideKeyboard}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <div
        aria-hidden={!refreshing}
        style={{
          height: shown,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          transition: startY.current === null ? 'height 200ms ease-out' : undefined,
        }}
      >
        {(refreshing || pull > 8) && (
          <span
            style={{
              width: 34,
              height: 34,
              borderRadius: 17,
              background: cssColor(white),
              boxShadow: `0 2px 8px ${cssColor(black, 0.15)}`,
              display: 'grid',
              placeItems: 'center',
              opacity: refreshing ? 1 : Math.min(1, pull / triggerPx),
            }}
          >
            <Spinner size={18} color={pinkCss} stroke={2.4} />
          </span>
        )}
      </div>
      {children}
    </div>
  );
}
