// The medians of the screens at scale beside their reference pages, and the goals they are held to.
import type { ScaleFigures } from './scale.ts';

type Figure = keyof ScaleFigures;

const labels: Record<Figure, string> = {
  vehiclesFirstMs: 'vehicle selection, first opening: ten fares (ms)',
  vehiclesAgainMs: 'vehicle selection, again: ten fares (ms)',
  historyFirstCardMs: 'history at 300 bookings: first card (ms)',
  historyLateFramePercent: 'history at 300 bookings: late scroll frames (%)',
  chatNewestMs: 'chat at 500 messages: newest message (ms)',
};

const goals: Array<{ name: string; met: (app: ScaleFigures, ref: ScaleFigures) => boolean }> = [
  {
    name: 'vehicle selection ≤ 1.3× its reference, first opening and again',
    met: (app, ref) =>
      app.vehiclesFirstMs <= 1.3 * ref.vehiclesFirstMs && app.vehiclesAgainMs <= 1.3 * ref.vehiclesAgainMs,
  },
  {
    name: 'history first card ≤ 1.3× its reference',
    met: (app, ref) => app.historyFirstCardMs <= 1.3 * ref.historyFirstCardMs,
  },
  { name: 'history late scroll frames ≤ 1 %', met: (app) => app.historyLateFramePercent <= 1 },
  {
    name: 'chat newest message ≤ 1.5× its reference',
    met: (app, ref) => app.chatNewestMs <= 1.5 * ref.chatNewestMs,
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function scaleMedians(runs: ScaleFigures[]): ScaleFigures {
  const keys = Object.keys(labels) as Figure[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as never;
}

const round = (value: number) => Math.round(value * 10) / 10;

export function printScaleTable(runs: number, app: ScaleFigures, ref: ScaleFigures): void {
  console.log(`Screens at scale, medians of ${runs} runs, app and reference in turns (CPU 4×, 390×844):`);
  console.table(
    Object.fromEntries(
      (Object.keys(labels) as Figure[]).map((figure) => [
        labels[figure],
        {
          app: round(app[figure]),
          reference: round(ref[figure]),
          'app/reference': ref[figure] > 0 ? `${round(app[figure] / ref[figure])}×` : '—',
        },
      ]),
    ),
  );
  for (const goal of goals) console.log(`${goal.met(app, ref) ? 'PASS' : 'FAIL'}  ${goal.name}`);
}
