// Home's double back press to leave the app. The time of the last warning press is kept once for the
// whole process, so a fresh home screen still honours a press made on the one it replaced.

export const backExitWindowMs = 2000;

let _lastBackPress: number | null = null;

/** "exit" when the previous warning press is at most two seconds old; otherwise remembers this press. */
export function homeBackDecision(nowMs: number): 'exit' | 'warn' {
  if (_lastBackPress !== null && nowMs - _lastBackPress <= backExitWindowMs) return 'exit';
  _lastBackPress = nowMs;
  return 'warn';
}

/** Forgets the last press; for tests, which share one process. */
export function resetLastBackPress(): void {
  _lastBackPress = null;
}
