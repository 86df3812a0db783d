/*
 * Turns the elapsed time of a ticker into a number and a status, and tells listeners when either
 * changes. `forward`, `reverse` and `animateTo` all go through `runTo`, which ticks until `settle`
 * lands on the target; `repeat` has its own tick callback and no end. At most one run is active,
 * held in `stopTicker` and `finishRun`, and a new run stops the old one first. After construction,
 * changes pass through `setValue` and `setStatus`, which ignore repeats and anything after
 * dispose.
 */
import type { Animation, AnimationStatus } from './animation';
import { type Curve, linear } from './curves';
import { frameTicker, type Ticker } from './ticker';

export interface AnimationControllerOptions {
  durationMs: number;
  /** Duration of backward runs; `durationMs` when absent. */
  reverseDurationMs?: number;
  /**
   * Starting value, clamped to the bounds; the lower bound when absent. The bounds default to 0
   * and 1.
   */
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  ticker?: Ticker;
}

/**
 * One run to a target. `from` is fixed at the start, so each frame is computed from the elapsed
 * time and errors do not add up.
 */
interface Run {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  done: () => void;
}

/**
 * Drives a value between its bounds over time: forward, reverse, to a target, or repeating (optionally
 * back and forth). Listeners hear every frame, status listeners every status change. After dispose it
 * does nothing.
 */
export class AnimationController implements Animation<number> {
  durationMs: number;
  reverseDurationMs: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly ticker: Ticker;
  private _value: number;
  private _status: AnimationStatus;
  /**
   * Set only while a ticker is running; `isAnimating` relies on that.
   */
  private stopTicker: (() => void) | null = null;
  /**
   * Resolves the promise of the current run. It stays null during `repeat`, which returns no
   * promise.
   */
  private finishRun: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.ticker = options.ticker ?? frameTicker;
    // The bounds must be set before clamping, and the value before the resting status is derived
    // from it.
    this._value = this.clamp(options.value ?? this.lowerBound);
    this._status = this.restingStatus();
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(this.clamp(value));
    this.setStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.stopTicker !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to the upper bound; resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    // The jump comes first because the duration is scaled from the current value: `forward(0.5)`
    // with 1400 ms on 0..1 takes 700 ms.
    if (from !== undefined) this.setValue(this.clamp(from));
    return this.runTo(
      this.upperBound,
      this.scaledDuration(this.upperBound, this.durationMs),
      linear,
      'forward',
    );
  }

  /** Runs back to the lower bound. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(this.clamp(from));
    const duration = this.reverseDurationMs ?? this.durationMs;
    return this.runTo(this.lowerBound, this.scaledDuration(this.lowerBound, duration), linear, 'reverse');
  }

  /** Runs to `target` under `curve`, over `durationMs` (by default the share of the duration left to go). */
  animateTo(target: number, options: { durationMs?: number; curve?: Curve } = {}): Promise<void> {
    const to = this.clamp(target);
    const direction = to >= this._value ? 'forward' : 'reverse';
    // A duration given by the caller is used in full, however short the distance.
    const duration = options.durationMs ?? this.scaledDuration(to, this.durationMs);
    return this.runTo(to, duration, options.curve ?? linear, direction);
  }

  /** Runs from the lower to the upper bound over and over; with `reverse`, back and forth. Runs until stopped. */
  repeat(options: { reverse?: boolean } = {}): void {
    if (this.disposed) return;
    this.stop();
    const span = this.upperBound - this.lowerBound;
    const period = this.durationMs;
    // Guards the divisions below. The earlier run has already been stopped by then.
    if (period <= 0 || span <= 0) return;
    // Starts the clock as if the value had been reached by running: at 0.5 with a 900 ms period
    // the offset is 450 ms, so there is no jump.
    const startOffset = ((this._value - this.lowerBound) / span) * period;
    this.setStatus('forward');
    this.stopTicker = this.ticker.start((elapsed) => {
      const t = startOffset + elapsed;
      const cycle = Math.floor(t / period);
      const within = (t % period) / period;
      // Odd cycles run backwards. With a 900 ms period, t = 1080 gives cycle 1 and `within` 0.2:
      // the value on 0..1 is 0.8 back and forth, or 0.2 when each cycle restarts from the bottom.
      const backwards = options.reverse === true && cycle % 2 === 1;
      this.setValue(this.lowerBound + span * (backwards ? 1 - within : within));
      this.setStatus(backwards ? 'reverse' : 'forward');
    });
  }

  /** Stops where it is; a pending forward/reverse promise resolves. */
  stop(): void {
    // The status is left alone, so a run stopped halfway still reads "forward" or "reverse"; use
    // `isAnimating` to tell. The promise resolves just as for a finished run.
    this.stopTicker?.();
    this.stopTicker = null;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.();
  }

  /** Back to the lower bound at once. */
  reset(): void {
    this.value = this.lowerBound;
  }

  dispose(): void {
    // Must come before the flag and the clearing, so that the ticker ends and waiting callers are
    // released.
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    // Listeners are kept in a set: adding the same function twice still gives one call per change,
    // and one removal drops it.
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    if (!this.disposed) this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  private runTo(
    to: number,
    durationMs: number,
    curve: Curve,
    direction: 'forward' | 'reverse',
  ): Promise<void> {
    // Already resolved, so code awaiting a run on a disposed controller does not hang.
    if (this.disposed) return Promise.resolve();
    this.stop();
    return new Promise<void>((resolve) => {
      const run: Run = { from: this._value, to, durationMs, curve, done: resolve };
      this.finishRun = run.done;
      // No distance or no time: settles at once without a ticker, and the direction is never
      // reported.
      if (durationMs <= 0 || run.from === to) {
        this.settle(run);
        return;
      }
      this.setStatus(direction);
      this.stopTicker = this.ticker.start((elapsed) => {
        // Capped because the last frame usually comes late: 1408 of 1400 ms must count as 1.
        const t = Math.min(1, elapsed / durationMs);
        this.setValue(run.from + (run.to - run.from) * run.curve.transform(t));
        if (t >= 1) this.settle(run);
      });
    });
  }

  private settle(run: Run): void {
    this.stopTicker?.();
    this.stopTicker = null;
    // The run is cleared before listeners are called, so they already see `isAnimating` as false.
    this.finishRun = null;
    // Sets the exact target, whatever the curve returned at its end.
    this.setValue(run.to);
    this.setStatus(this.restingStatus());
    run.done();
  }

  /**
   * Keeps the speed constant: from 0.25 to 1 on 0..1, a full duration of 400 ms becomes 300 ms.
   * With no span the result is 0, which makes `runTo` settle at once.
   */
  private scaledDuration(target: number, fullDurationMs: number): number {
    const span = this.upperBound - this.lowerBound;
    if (span <= 0) return 0;
    return (fullDurationMs * Math.abs(target - this._value)) / span;
  }

  private restingStatus(): AnimationStatus {
    if (this._value >= this.upperBound) return 'completed';
    if (this._value <= this.lowerBound) return 'dismissed';
    // At rest between the bounds, the last direction is kept; on construction there is none yet,
    // so it is "forward".
    return this._status === 'reverse' ? 'reverse' : 'forward';
  }

  /**
   * Applied to values passed in by callers. Values computed during a run are not clamped, so a
   * curve that overshoots can pass a bound until the run settles.
   */
  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setValue(value: number): void {
    if (this.disposed || value === this._value) return;
    this._value = value;
    // Loops over a copy, so a listener added during the round waits for the next change, and one
    // removed during it is still called this once.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (this.disposed || status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
