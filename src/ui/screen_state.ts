// The screen pattern: a view (function component) over a plain state class that owns the screen's
// controllers, subscriptions and timers. The class is created once when the screen opens, re-renders it
// on setState, and is disposed when it closes; after dispose, late work changes nothing.
import { useEffect, useReducer, useRef } from 'react';

export abstract class ScreenState<P = Record<string, never>> {
  private _mounted = false;
  private _disposed = false;
  private _listener: (() => void) | null = null;

  constructor(public props: P) {}

  /** True between initState and dispose. */
  get mounted(): boolean {
    return this._mounted && !this._disposed;
  }

  /** Set-up once the screen has opened. */
  initState(): void {}

  /** Tear-down when the screen closes: cancel timers, subscriptions, controllers. */
  dispose(): void {}

  /** Applies a change and rebuilds the view; ignored once disposed. */
  setState(change?: () => void): void {
    if (this._disposed) return;
    change?.();
    this._listener?.();
  }

  /**
   * The outcome of `work` while the screen is open. Once it has closed the returned promise never settles,
   * so whatever an async method would do with a late result (repaint, snack bar, navigation) never runs.
   */
  whileMounted<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this.mounted) resolve(value);
        },
        (error: unknown) => {
          if (this.mounted) reject(error);
        },
      );
    });
  }

  /** `callback` for a timer, a frame or a listener: it does nothing once the screen has closed. */
  ifMounted<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.mounted) callback(...args);
    };
  }

  /** Opens the state without a view (state tests) or from the binding hook. */
  mount(listener?: () => void): void {
    if (this._mounted) return;
    this._listener = listener ?? null;
    this._mounted = true;
    this.initState();
  }

  unmount(): void {
    if (this._disposed || !this._mounted) return;
    this._disposed = true;
    this._listener = null;
    this.dispose();
  }
}

/**
 * Binds a state class to a view: one instance for the screen's life, created on first render, mounted
 * after the first commit, disposed on unmount. The app root does not use StrictMode, whose rehearsal
 * unmount would dispose the state for good.
 */
export function useScreenState<S extends ScreenState<unknown>>(create: () => S): S {
  const ref = useRef<S | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  useEffect(() => {
    state.mount(rerender);
    return () => state.unmount();
  }, [state]);
  return state;
}
