// The router's loading screen: its entrance, the endless loop of icons and dots, and the rotating message.
import { type Animation, AnimationController, CurvedAnimation, Curves, Tween } from '../../ui/animation';
import { ScreenState } from '../../ui/screen_state';

export const loadingMessages = [
  'Getting things ready...',
  'Book Two Wheeler, TATA Ace',
  "Ship Your Goods in India's All Major Cities",
] as const;

export const messagePeriodMs = 1700;

export class _AuthLoadingScreenState extends ScreenState<Record<string, never>> {
  readonly _entrance = new AnimationController({ durationMs: 550 });
  readonly _entranceFade: Animation<number> = new CurvedAnimation(this._entrance, Curves.easeOut);
  /** Fraction of the content's height below its place. */
  readonly _entranceSlide: Animation<number> = new Tween(0.08, 0).animate(
    new CurvedAnimation(this._entrance, Curves.easeOutCubic),
  );
  readonly _loop = new AnimationController({ durationMs: 2200 });
  _messageIndex = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    void this._entrance.forward();
    this._loop.repeat();
    this._timer = setInterval(() => {
      this.setState(() => {
        this._messageIndex = (this._messageIndex + 1) % loadingMessages.length;
      });
    }, messagePeriodMs);
  }

  override dispose(): void {
    this._entrance.dispose();
    this._loop.dispose();
    if (this._timer) clearInterval(this._timer);
  }

  get message(): string {
    return loadingMessages[this._messageIndex]!;
  }
}

/** Icon k's bob at the loop's value: down by 9 s, scaled by 1 + 0.06 s, turned by 0.05 s radians. */
export function iconMotion(loopValue: number, phase: number): { dy: number; scale: number; turn: number } {
  const s = Math.sin(2 * Math.PI * (loopValue + phase));
  return { dy: 9 * s, scale: 1 + 0.06 * s, turn: 0.05 * s };
}

/** Dot i's lift at the loop's value, in units. */
export function dotLift(loopValue: number, index: number): number {
  const x = 1.6 * loopValue + 0.2 * index;
  const frac = x - Math.floor(x);
  return 8 * Math.min(1, Math.max(0, 1 - Math.abs(2 * frac - 1)));
}
