import type { Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A value that changes over time, with the status of the run that drives it. */
export interface Animation<T> extends Listenable {
  readonly value: T;
  readonly status: AnimationStatus;
}

/** The parent's value through a curve (and through `reverseCurve`, when given, while it runs backwards). */
export class CurvedAnimation implements Animation<number> {
  constructor(
    readonly parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    const curve = this.parent.status === 'reverse' && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
}

/** A straight line from `begin` to `end`, read at t in 0..1 (t may overshoot with springy curves). */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }

  animate(parent: Animation<number>): Animation<number> {
    const tween = this;
    return {
      get value() {
        return tween.transform(parent.value);
      },
      get status() {
        return parent.status;
      },
      addListener: (listener) => parent.addListener(listener),
      removeListener: (listener) => parent.removeListener(listener),
    };
  }
}
