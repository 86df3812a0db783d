// The medians of the screens at scale beside their reference pages, and the goals they are held to.
import type { ScaleFigures } from './scale.ts';

type Figure = keyof ScaleFigures;
/**
 * The goals read figures as plain numbers through this type. The cast to it holds only because
 * printScaleTable first checks that the app has every figure a goal lists.
 */
type Measured = Required<ScaleFigures>;

/**
 * The Record type demands a label for each figure, and the order of the keys here is the order of
 * the table's rows, since measured walks them.
 */
const labels: Record<Figure, string> = {
  vehiclesFirstMs: 'vehicle selection, first opening: ten fares (ms)',
  vehiclesAgainMs: 'vehicle selection, again: ten fares (ms)',
  historyFirstCardMs: 'history at 300 bookings: first card (ms)',
  historyLateFramePercent: 'history at 300 bookings: late scroll frames (%)',
  chatNewestMs: 'chat at 500 messages: newest message (ms)',
  chatRestScriptMsPerS: 'chat at 500 messages at rest: script (ms/s)',
  chatRestMainThreadMsPerS: 'chat at 500 messages at rest: main thread (ms/s)',
  chatOverTrackingRestScriptMsPerS: 'chat at rest, reference over live tracking: script (ms/s)',
  chatOverTrackingRestMainThreadMsPerS: 'chat at rest, reference over live tracking: main thread (ms/s)',
  searchingScriptMsPerS: 'searching at rest: script (ms/s)',
  searchingMainThreadMsPerS: 'searching at rest: main thread (ms/s)',
  trackingScriptMsPerS: 'live tracking at rest, after the updates: script (ms/s)',
  trackingMainThreadMsPerS: 'live tracking at rest, after the updates: main thread (ms/s)',
  completedScriptMsPerS: 'trip completed at rest: script (ms/s)',
  completedMainThreadMsPerS: 'trip completed at rest: main thread (ms/s)',
};

/** At rest: at most 2 ms of script a second and 1.5× the reference's main thread. */
const atRest = (
  name: string,
  row: 'searching' | 'tracking' | 'completed' | 'chatRest' | 'chatOverTrackingRest',
  reference = 'its reference',
) => ({
  name: `${name} at rest ≤ 2 ms/s of script and ≤ 1.5× ${reference}'s main thread`,
  figures: [`${row}ScriptMsPerS`, `${row}MainThreadMsPerS`] as Figure[],
  // The script limit is absolute, the main-thread limit relative: with a reference at 8 ms/s the
  // app may take up to 12.
  met: (app: Measured, ref: Measured) =>
    app[`${row}ScriptMsPerS`] <= 2 && app[`${row}MainThreadMsPerS`] <= 1.5 * ref[`${row}MainThreadMsPerS`],
});

/**
 * Each goal's figures must name all that its met reads: an undefined figure makes the comparison
 * false, which would print FAIL for a row nobody measured.
 */
const goals: Array<{ name: string; figures: Figure[]; met: (app: Measured, ref: Measured) => boolean }> = [
  {
    name: 'vehicle selection ≤ 1.3× its reference, first opening and again',
    figures: ['vehiclesFirstMs', 'vehiclesAgainMs'],
    met: (app, ref) =>
      app.vehiclesFirstMs <= 1.3 * ref.vehiclesFirstMs && app.vehiclesAgainMs <= 1.3 * ref.vehiclesAgainMs,
  },
  {
    name: 'history first card ≤ 1.3× its reference',
    figures: ['historyFirstCardMs'],
    met: (app, ref) => app.historyFirstCardMs <= 1.3 * ref.historyFirstCardMs,
  },
  {
    name: 'history late scroll frames ≤ 1 %',
    figures: ['historyLateFramePercent'],
    met: (app) => app.historyLateFramePercent <= 1,
  },
  {
    name: 'chat newest message ≤ 1.5× its reference',
    figures: ['chatNewestMs'],
    met: (app, ref) => app.chatNewestMs <= 1.5 * ref.chatNewestMs,
  },
  atRest('chat', 'chatRest', 'the plain list'),
  atRest('chat', 'chatOverTrackingRest', 'the list over live tracking'),
  atRest('searching', 'searching'),
  atRest('live tracking', 'tracking'),
  atRest('trip completed', 'completed'),
];

/** The figures the runs measured: those of the rows asked for. */
const measured = (figures: ScaleFigures) =>
  (Object.keys(labels) as Figure[]).filter((figure) => figures[figure] !== undefined);

/**
 * An even count takes the upper of the two middle values, not their mean: of 10, 20, 30 and 40 it
 * picks index 2, so 30.
 */
function median(values: number[]): number {
  // The copy keeps the caller's order, and the comparator is needed because a plain sort compares
  // as text and puts 100 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Each figure gets its own median, so one column can mix values from different runs. The first
 * run's figures stand for all of them; no runs give an empty object.
 */
export function scaleMedians(runs: ScaleFigures[]): ScaleFigures {
  return Object.fromEntries(
    measured(runs[0] ?? {}).map((key) => [key, median(runs.map((run) => run[key] ?? Number.NaN))]),
  );
}

/**
 * For display only: the goals compare unrounded medians, so a ratio of 1.34 shows as 1.3× and
 * still fails a 1.3× goal.
 */
const round = (value: number) => Math.round(value * 10) / 10;

export function printScaleTable(runs: number, app: ScaleFigures, ref: ScaleFigures): void {
  console.log(`Screens at scale, medians of ${runs} runs, app and reference in turns (CPU 4×, 390×844):`);
  console.table(
    Object.fromEntries(
      measured(app).map((figure) => {
        // A reference of 0, or none, leads to a dash below instead of a division by zero.
        const [ours, theirs] = [app[figure] ?? 0, ref[figure] ?? 0];
        return [
          labels[figure],
          {
            app: round(ours),
            reference: round(theirs),
            'app/reference': theirs > 0 ? `${round(ours / theirs)}×` : '—',
          },
        ];
      }),
    ),
  );
  const shown = new Set(measured(app));
  for (const goal of goals) {
    // A run limited to some rows prints no verdict on the others.
    if (!goal.figures.every((figure) => shown.has(figure))) continue;
    console.log(`${goal.met(app as Measured, ref as Measured) ? 'PASS' : 'FAIL'}  ${goal.name}`);
  }
}
