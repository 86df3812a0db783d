// The fleet's timers go through this port, so the emulated suites can move time by hand.

export interface FleetClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

export const realClock: FleetClock = {
  now: () => Date.now(),
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};
