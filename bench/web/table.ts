// The medians of the app beside the two floors', and the goals they are held to.
export interface RunFigures {
  initialJsGzKb: number;
  blockingCssGzKb: number;
  /**
   * NaN when the page reports no contentful paint within the probe's two-second wait.
   */
  fcpMs: number;
  /**
   * The prescribed 1850 ms are already subtracted: shown at 2100 ms, it reads 250.
   */
  welcomeMs: number;
  longTasksMs: number;
  typingP75Ms: number;
  typingWorstMs: number;
  idleSignInScriptMsPerS: number;
  idleSignInMainThreadMsPerS: number;
  /**
   * The floor has no home screen, so its runs repeat their sign-in figure here.
   */
  idleHomeScriptMsPerS: number;
  idleHomeMainThreadMsPerS: number;
}

type Figure = keyof RunFigures;

/**
 * Typed as a full Record, so a new figure without a label fails type checking; the order here is
 * the order of the printed rows.
 */
const labels: Record<Figure, string> = {
  initialJsGzKb: 'initial JS (kB gz)',
  blockingCssGzKb: 'render-blocking CSS (kB gz)',
  fcpMs: 'first contentful paint (ms)',
  welcomeMs: '"Welcome" beyond the waits (ms)',
  longTasksMs: 'long tasks until then (ms)',
  typingP75Ms: 'typing p75 (ms)',
  typingWorstMs: 'typing worst (ms)',
  idleSignInScriptMsPerS: 'idle sign-in script (ms/s)',
  idleSignInMainThreadMsPerS: 'idle sign-in main thread (ms/s)',
  idleHomeScriptMsPerS: 'idle home script (ms/s)',
  idleHomeMainThreadMsPerS: 'idle home main thread (ms/s)',
};

// Typing is compared by difference: the floor's keys are often under Event Timing's 16 ms floor (0).
const byDifference = new Set<Figure>(['typingP75Ms', 'typingWorstMs']);

/**
 * Sorts a copy, leaving the caller's array alone. Five values give the third; an even count gives
 * the upper of the middle two, so four also give the third.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Takes each figure's median on its own, so one result can mix values from different runs. Needs
 * at least one run, because the keys come from the first.
 */
export function medians(runs: RunFigures[]): RunFigures {
  const keys = Object.keys(runs[0]!) as Figure[];
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.map((run) => run[key]))]),
  ) as unknown as RunFigures;
}

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Typing at 24 ms against a floor of 0 gives "+24 ms"; another figure at 90 against 60 gives
 * "1.5×". A floor of 0 gives a dash instead of dividing by it.
 */
function comparison(figure: Figure, app: number, floor: number): string {
  if (byDifference.has(figure)) return `${app - floor >= 0 ? '+' : ''}${round(app - floor)} ms`;
  return floor > 0 ? `${round(app / floor)}×` : '—';
}

/** The app, the floor that makes the app's start and home, and the plain floor (one blank page, no wait
 * for the auth state) of earlier figures. */
export type Column = 'app' | 'floor' | 'plainFloor';

type Medians = ReadonlyMap<Column, RunFigures>;

interface Goal {
  name: string;
  met: (app: RunFigures, floor: RunFigures) => boolean;
}

const withinOf = (figure: Figure, times: number): Goal => ({
  name: `${labels[figure]} ≤ ${times}× the floor`,
  met: (app, floor) => app[figure] <= times * floor[figure],
});

const goals: Goal[] = [
  withinOf('initialJsGzKb', 1.15),
  withinOf('welcomeMs', 1.3),
  withinOf('longTasksMs', 1.3),
  ...(['idleSignInScriptMsPerS', 'idleHomeScriptMsPerS'] as const).map((figure) => ({
    name: `${labels[figure]} ≤ 2 ms/s`,
    met: (app: RunFigures) => app[figure] <= 2,
  })),
  withinOf('idleSignInMainThreadMsPerS', 1.5),
  withinOf('idleHomeMainThreadMsPerS', 1.5),
  {
    name: 'typing p75 within 8 ms of the floor',
    met: (app, floor) => app.typingP75Ms - floor.typingP75Ms <= 8,
  },
];

/** The plain floor has one idle figure: its sign-in screen stands beside the app's sign-in and home alike. */
export function printTable(runs: number, figures: Medians): void {
  const app = figures.get('app')!;
  const floor = figures.get('floor')!;
  const plainFloor = figures.get('plainFloor')!;
  console.log(`Medians of ${runs} runs each, builds in a new order each run (CPU 4×, 390×844, emulators):`);
  console.table(
    Object.fromEntries(
      (Object.keys(labels) as Figure[]).map((figure) => [
        labels[figure],
        {
          app: round(app[figure]),
          floor: round(floor[figure]),
          'app/floor': comparison(figure, app[figure], floor[figure]),
          'plain floor': round(plainFloor[figure]),
          'app/plain floor': comparison(figure, app[figure], plainFloor[figure]),
        },
      ]),
    ),
  );
  for (const goal of goals) console.log(`${goal.met(app, floor) ? 'PASS' : 'FAIL'}  ${goal.name}`);
}
