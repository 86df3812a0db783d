// Trip history: every booking of the customer, newest first, active trips above past ones, live.
import { type CSSProperties, memo, useCallback, useEffect, useRef, useState } from 'react';
import { useAppServices } from '../app/app_services';
import { Curves } from '../ui/animation';
import { usePopScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { coolGrey, safeArea } from '../ui/theme/tokens';
import { useNavigator } from './route_names';
import { BackArrowButton } from './trip_history/back_arrow_button';
import { rowsPerStep, useBuiltRows } from './trip_history/built_rows';
import { blush, headerGrey, ink, pageGrey } from './trip_history/history_colors';
import { ErrorState, NoTripsState, SignInRequired, SkeletonList } from './trip_history/history_states';
import { TripCard } from './trip_history/trip_card';
import { tripColors } from './trip_history/trip_display';
import { tripHistoryScreenDeps } from './trip_history/trip_history_deps';
import { type _ListEntry, _TripHistoryScreenState, rowEntranceMs } from './trip_history/trip_history_state';
import { manrope } from './trip_history/trip_pieces';

export { _TripHistoryScreenState } from './trip_history/trip_history_state';

export interface TripHistoryScreenProps {
  /** The id of a booking to highlight (a route argument; anything but a text highlights nothing). */
  highlight?: unknown;
  /** A page of its own answers back with a fresh home; as home's tab, back is home's alone. */
  asPage?: boolean;
}

export function TripHistoryScreen({ highlight, asPage = false }: TripHistoryScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the state keeps one set of dependencies for
  // as long as the screen is mounted.
  const [deps] = useState(() => tripHistoryScreenDeps(services, navigator));
  const state = useScreenState(() => new _TripHistoryScreenState({ highlight }, deps));
  // As a page, `canPop` is false: the back action is held up, arrives here with `didPop` false and
  // leads to a fresh home. As a tab, popping is allowed and the callback does nothing.
  usePopScope({
    canPop: !asPage,
    onPopInvoked: (didPop) => {
      if (asPage && !didPop) state._goHome();
    },
  });
  // The header sits inside the scrolling element because its sticky position works against that
  // element. The `data-history-scroller` mark is what `scrollCardIntoView` searches for, so the
  // two must change together.
  return (
    <div style={page} data-testid="trip-history">
      <div style={scroller} data-history-scroller>
        <header style={topBar}>
          <div style={{ position: 'absolute', left: 12, bottom: 8 }}>
            <BackArrowButton onPressed={() => state._goHome()} />
          </div>
          <h1 style={{ ...manrope(20, 800, ink), margin: 0, position: 'absolute', left: 64, bottom: 16 }}>
            My Trips 🚚
          </h1>
        </header>
        <HistoryBody state={state} />
      </div>
    </div>
  );
}

/**
 * Shows one component per kind of view. The rows case gets at least one booking, since the state
 * turns an empty query result into the `empty` view.
 */
function HistoryBody({ state }: { state: _TripHistoryScreenState }) {
  const view = state._view;
  switch (view.kind) {
    case 'signedOut':
      return <SignInRequired />;
    case 'loading':
      return <SkeletonList />;
    case 'error':
      return <ErrorState text={view.text} />;
    case 'empty':
      return <NoTripsState onBook={() => state._goHome()} />;
    case 'rows':
      return <TripList state={state} rows={view.rows} />;
  }
}

function TripList({ state, rows }: { state: _TripHistoryScreenState; rows: _ListEntry[] }) {
  // Maps the ids of mounted bookings to their list items. The ref keeps one map across renders, so
  // rows can add and remove entries without causing a render and the `cards` prop never changes
  // for the memoized rows.
  const cards = useRef(new Map<string, HTMLElement>()).current;
  const { built, endRef } = useBuiltRows(rows.length);
  // Has no dependency list on purpose of timing: the highlighted card may be built only in a later
  // step, so every render checks again. React attaches refs before it runs effects, so cards from
  // this render are already in the map. `_didAutoScroll` in the state limits the scroll to one.
  useEffect(() => {
    state._maybeAutoScroll(
      (id) => cards.has(id),
      (id) => requestAnimationFrame(() => scrollCardIntoView(cards.get(id))),
    );
  });
  // Keys hold rows to their booking when positions change; header titles are unique because each
  // group has at most one. The end marker's key contains `built`, so every step mounts a new
  // marker element for `endRef` instead of reusing the old one.
  return (
    <ul style={list} aria-label="Trips">
      {rows.slice(0, built).map((row, index) => (
        <HistoryRow
          key={row.kind === 'header' ? `header-${row.title}` : row.id}
          row={row}
          index={index}
          state={state}
          cards={cards}
        />
      ))}
      {built < rows.length && <li key={`end-${built}`} ref={endRef} aria-hidden style={{ height: 1 }} />}
    </ul>
  );
}

/** Renders again only when its row changes: a step of new rows leaves the built ones alone. */
const HistoryRow = memo(function HistoryRow({
  row,
  index,
  state,
  cards,
}: {
  /**
   * The memo compares this object by identity. A further step reuses the same row objects, while
   * each new snapshot goes through `buildRows`, which creates new ones, so all built rows then
   * render again.
   */
  row: _ListEntry;
  index: number;
  state: _TripHistoryScreenState;
  cards: Map<string, HTMLElement>;
}) {
  const id = row.kind === 'doc' ? row.id : null;
  // Stays the same function between renders, so React does not detach and attach the ref each
  // time. On unmount it is called with null and drops the entry; headers have no id and register
  // nothing. It stands above the header branch because hooks may not be called conditionally.
  const register = useCallback(
    (element: HTMLElement | null) => {
      if (id === null) return;
      if (element === null) cards.delete(id);
      else cards.set(id, element);
    },
    [cards, id],
  );
  if (row.kind === 'header') {
    return (
      <li style={{ marginTop: index === 0 ? 4 : 22, marginBottom: 10 }}>
        <EnteringRow index={index}>
          <h2 style={headerRow}>
            <span style={manrope(13, 800, coolGrey)}>{row.title}</span>
            <span style={countPill}>{row.count}</span>
          </h2>
        </EnteringRow>
      </li>
    );
  }
  // `index` counts headers too, so `skipsOutOfView` is false for the first `rowsPerStep` rows of
  // the list, not for that many cards.
  return (
    <li style={{ marginBottom: 14 }} ref={register}>
      <EnteringRow index={index}>
        <TripCard
          data={row.data}
          highlighted={row.id === state._highlightId}
          skipsOutOfView={index >= rowsPerStep}
          onTap={() => state._showTripDetails(row.id, row.data)}
          onTrackTrip={() => state._trackTrip(row.id)}
          onPay={() => state._payTrip(row.id)}
        />
      </EnteringRow>
    </li>
  );
});

/**
 * Fades, rises and grows in once, when the row is first built, for the time of its position. It holds
 * nothing once it ends, so a settled row keeps no layer of its own.
 */
function EnteringRow({ index, children }: { index: number; children: React.ReactNode }) {
  // Fixed when the row mounts, so a booking that moves to another position keeps its time.
  // Position 0 takes 340 ms, position 2 takes 340 + 2 × 45 = 430 ms, and from position 6 on it is
  // 610 ms.
  const [durationMs] = useState(() => rowEntranceMs(index));
  return (
    <div
      data-entrance-ms={durationMs}
      style={{ animation: `th-row-in ${durationMs}ms ${Curves.easeOutCubic.css} backwards` }}
    >
      {children}
    </div>
  );
}

/** Brings the card in over 500 ms, its top at 15 % of the visible height. */
function scrollCardIntoView(card: HTMLElement | undefined): void {
  // Undefined when the card is gone by the time the frame runs, null when no marked ancestor
  // exists; the check below stops in both cases.
  const scroller = card?.closest<HTMLElement>('[data-history-scroller]');
  if (card === undefined || scroller === null || scroller === undefined) return;
  const from = scroller.scrollTop;
  // Turns the card's place on screen into a scroll offset. With `scrollTop` 200, the card's top at
  // 900, the scroller's top at 100 and a height of 600, the target is 200 + 900 - 100 - 90 = 910.
  const target =
    from +
    card.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientHeight * 0.15;
  // Limits the target to what can be scrolled: with a scroll height of 1400 and a visible height
  // of 600, 910 becomes 800. Easing towards an unreachable offset would stop abruptly at the edge.
  const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    // Progress comes from elapsed time, not from a count of frames, so slow frames do not lengthen
    // the scroll. The cap at 1 makes the last frame land on `to` and ends the loop.
    const t = Math.min(1, (now - start) / 500);
    scroller.scrollTop = from + (to - from) * Curves.easeOutCubic.transform(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const page: CSSProperties = { height: '100%', background: cssColor(pageGrey), colorScheme: 'light' };
const scroller: CSSProperties = { height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' };
/**
 * Scrolls away by 64 px and then sticks. Where the safe-area padding adds no height, 120 - 64 = 56
 * px stay visible, which is why the title and the back button are placed from the bottom edge. The
 * `zIndex` keeps the rows passing beneath it.
 */
const topBar: CSSProperties = {
  position: 'sticky',
  top: -64,
  zIndex: 1,
  height: 120,
  paddingTop: safeArea.top,
  background: `linear-gradient(135deg, ${cssColor(blush)}, ${cssColor(headerGrey)})`,
};
const list: CSSProperties = { listStyle: 'none', margin: 0, padding: '8px 16px 24px' };
const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, margin: 0 };
const countPill: CSSProperties = {
  ...manrope(12, 800, tripColors.accent),
  padding: '2px 9px',
  borderRadius: 10,
  background: cssColor(tripColors.accent, 0.1),
};
