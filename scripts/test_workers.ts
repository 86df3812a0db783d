// How many workers a test runner starts on this machine: one for every `coresEach` cores it offers after
// one left to the runner itself and the rest of the system, within `least` and `most`.
import { availableParallelism } from 'node:os';

export function testWorkers(coresEach: number, least = 1, most = Number.POSITIVE_INFINITY): number {
  const share = Math.floor((availableParallelism() - 1) / coresEach);
  return Math.min(most, Math.max(least, share));
}
