// The screens at scale inside a running bench: the reference pages served, the customers seeded, then N
// runs with app and reference in turns, and the table.
import type { Browser } from '@playwright/test';
import { referenceDist } from './build.ts';
import { type ScaleFigures, scaleRun, seedScale } from './scale.ts';
import { printScaleTable, scaleMedians } from './scale_table.ts';
import { serveBuild } from './serve.ts';

const referencePort = 4174;
export const referenceOrigin = `http://127.0.0.1:${referencePort}`;

export async function measureScale(browser: Browser, appOrigin: string, runs: number): Promise<void> {
  const reference = await serveBuild(referenceDist, referencePort);
  try {
    const customers = await seedScale();
    const app: ScaleFigures[] = [];
    const ref: ScaleFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const figures = await scaleRun(browser, appOrigin, reference.origin, customers, run % 2 === 0);
      app.push(figures.app);
      ref.push(figures.reference);
      console.log(`screens at scale: run ${run + 1} of ${runs} done`);
    }
    printScaleTable(runs, scaleMedians(app), scaleMedians(ref));
  } finally {
    reference.close();
  }
}
