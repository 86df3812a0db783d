// The screens at scale inside a running bench: the reference pages served, the customers seeded, then N
// runs of the rows asked for with app and reference in turns, and the table.
import type { Browser } from '@playwright/test';
import { referenceDist } from './build.ts';
import { type ScaleFigures, type ScaleRow, scaleRows, scaleRun, seedScale } from './scale.ts';
import { printScaleTable, scaleMedians } from './scale_table.ts';
import { serveBuild } from './serve.ts';

const referencePort = 4174;
export const referenceOrigin = `http://127.0.0.1:${referencePort}`;

/** The rows named in a comma-separated list ("history,chat"); all without one. */
export function chosenRows(list: string | undefined): Set<ScaleRow> {
  if (list === undefined || list === '') return new Set(scaleRows);
  const names = list.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(scaleRows as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`No such rows: ${unknown.join(', ')} (rows: ${scaleRows.join(', ')})`);
  return new Set(names as ScaleRow[]);
}

export async function measureScale(
  browser: Browser,
  appOrigin: string,
  runs: number,
  rows: ReadonlySet<ScaleRow>,
): Promise<void> {
  const reference = await serveBuild(referenceDist, referencePort);
  try {
    const customers = await seedScale();
    const app: ScaleFigures[] = [];
    const ref: ScaleFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const figures = await scaleRun(browser, appOrigin, reference.origin, customers, run % 2 === 0, rows);
      app.push(figures.app);
      ref.push(figures.reference);
      console.log(`screens at scale: run ${run + 1} of ${runs} done`, JSON.stringify(figures));
    }
    printScaleTable(runs, scaleMedians(app), scaleMedians(ref));
  } finally {
    reference.close();
  }
}
