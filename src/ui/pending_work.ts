/**
 * Resolves once pending promise callbacks and earlier zero-delay timers have run. A state's async method
 * whose screen closed meanwhile never settles, so a test of a closed screen waits on this instead.
 */
export function pendingWorkDone(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
