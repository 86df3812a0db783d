// Trip history's rows are built a few at a time, as the list's end comes within a screen of view.
import { useRowsNearView } from '../../ui/pieces/rows_near_view';

/** Enough rows for the first screen of cards, and the step each approach of the list's end adds. */
export const rowsPerStep = 6;

const historyRows = { step: rowsPerStep, grows: 'down', scroller: '[data-history-scroller]' } as const;

/** How many of `total` rows to build, and the ref of the marker placed after the last built one. */
export function useBuiltRows(total: number): { built: number; endRef: (element: Element | null) => void } {
  return useRowsNearView(total, historyRows);
}
