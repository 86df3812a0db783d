/** Calls back once per frame with the milliseconds since it started, until stopped. */
export interface Ticker {
  start(onTick: (elapsedMs: number) => void): () => void;
}

/**
 * Frames from requestAnimationFrame (a timer where there is none), times from Date.now, so that
 * vi.useFakeTimers drives animations deterministically.
 */
export const frameTicker: Ticker = {
  start(onTick) {
    const hasFrames = typeof requestAnimationFrame === 'function';
    const schedule = (run: () => void) => (hasFrames ? requestAnimationFrame(run) : setTimeout(run, 16));
    const startedAt = Date.now();
    let stopped = false;
    let handle: ReturnType<typeof schedule>;
    const frame = () => {
      if (stopped) return;
      onTick(Date.now() - startedAt);
      if (!stopped) handle = schedule(frame);
    };
    handle = schedule(frame);
    return () => {
      stopped = true;
      if (hasFrames) cancelAnimationFrame(handle as number);
      else clearTimeout(handle as ReturnType<typeof setTimeout>);
    };
  },
};
