/*
 * Checks that a ScreenState lets promise results and callbacks through only between `mount` and
 * `unmount`. The tests make those two calls by hand, without a view, and `settled` tells a promise
 * left pending from one that resolved or rejected.
 */
import { ScreenState } from './screen_state';

class Probe extends ScreenState {}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let outcome: 'resolved' | 'rejected' | 'pending' = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  // Awaiting a promise that never settles would hang, so the outcome is read after five microtask
  // turns; a result let through `whileMounted` would need two.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return outcome;
}

describe('ScreenState drops late results', () => {
  it('passes on a value or a failure while the screen is open', async () => {
    const state = new Probe({});
    state.mount();
    await expect(state.whileMounted(Promise.resolve(7))).resolves.toBe(7);
    await expect(state.whileMounted(Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it.each([
    ['a value', (resolve: (v: number) => void) => resolve(1)],
    ['a failure', (_: (v: number) => void, reject: (e: Error) => void) => reject(new Error('late'))],
  ])('never settles on %s that arrives after the screen closed', async (_name, finish) => {
    const state = new Probe({});
    state.mount();
    let resolve!: (v: number) => void;
    let reject!: (e: Error) => void;
    // The executor runs at once, so `resolve` and `reject` are set before `finish` uses them.
    const late = state.whileMounted(
      new Promise<number>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
    );
    state.unmount();
    finish(resolve, reject);
    expect(await settled(late)).toBe('pending');
  });

  it('runs a guarded callback only while the screen is open', () => {
    const state = new Probe({});
    const seen: number[] = [];
    const callback = state.ifMounted((n: number) => seen.push(n));
    // Dropped too, as the state is not mounted yet.
    callback(1);
    state.mount();
    callback(2);
    state.unmount();
    callback(3);
    expect(seen).toEqual([2]);
  });
});
