import type { ReactNode } from 'react';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  /** 0xAARRGGBB */
  textColor?: number;
}

export interface SnackBarOptions {
  content: ReactNode;
  /** How long the bar stays once shown; 4 s unless a screen says otherwise. */
  durationMs?: number;
  /**
   * Stays until dismissed or its action is used, instead of timing out; it yields to any bar shown after
   * it, so a standing prompt never holds back the confirmations behind it.
   */
  untilDismissed?: boolean;
  /** 0xAARRGGBB colours; the theme's snack-bar colours when absent. */
  backgroundColor?: number;
  textColor?: number;
  /** Drawn before the content (e.g. a white info or error icon). */
  icon?: ReactNode;
  action?: SnackBarAction;
  borderRadius?: number;
  /** Distance from the left and right edges. */
  sideMargin?: number;
  /** Distance from the bottom edge, above the safe area. */
  bottomMargin?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarHandle {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly leaving: boolean;
}

interface Queued {
  id: number;
  options: SnackBarOptions;
  resolve: (reason: SnackBarClosedReason) => void;
}

export const snackBarDefaultDurationMs = 4000;
export const snackBarTransitionMs = 250;

/**
 * The app-wide snack-bar queue: one bar at a time, the next one after the current has left. It is a plain
 * object so state classes and services can show bars without a view context.
 */
export class SnackBarMessenger {
  private queue: Queued[] = [];
  private current: Queued | null = null;
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shownSnapshot: ShownSnackBar | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show(options: SnackBarOptions): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const entry: Queued = { id: this.nextId++, options, resolve };
    this.queue.push(entry);
    if (this.current === null) this.showNext();
    else if (this.current.options.untilDismissed) this.closeEntry(this.current, 'hide');
    return { closed, close: () => this.closeEntry(entry, 'hide') };
  }

  /** Lets the current bar leave with its exit animation; the next queued one follows. */
  hideCurrent(): void {
    if (this.current !== null) this.closeEntry(this.current, 'hide');
  }

  /** Takes the current bar away at once. */
  removeCurrent(): void {
    const entry = this.current;
    if (entry === null) return;
    this.finish(entry, 'remove');
  }

  /** Drops the queue and the current bar (used between tests). */
  clear(): void {
    for (const entry of this.queue) entry.resolve('remove');
    this.queue = [];
    if (this.current !== null) this.finish(this.current, 'remove');
  }

  /** The action was tapped. */
  pressAction(id: number): void {
    const entry = this.current;
    if (entry === null || entry.id !== id || this.leaving) return;
    entry.options.action?.onPressed();
    this.closeEntry(entry, 'action');
  }

  get shown(): ShownSnackBar | null {
    return this.shownSnapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private showNext(): void {
    const next = this.queue.shift() ?? null;
    this.current = next;
    this.leaving = false;
    if (next !== null && !next.options.untilDismissed) {
      this.startTimer(snackBarTransitionMs + (next.options.durationMs ?? snackBarDefaultDurationMs), () =>
        this.closeEntry(next, 'timeout'),
      );
    }
    this.publish();
  }

  private closeEntry(entry: Queued, reason: SnackBarClosedReason): void {
    if (entry !== this.current) {
      const index = this.queue.indexOf(entry);
      if (index >= 0) {
        this.queue.splice(index, 1);
        entry.resolve(reason);
      }
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    entry.resolve(reason);
    this.startTimer(snackBarTransitionMs, () => this.finish(entry, reason));
    this.publish();
  }

  private finish(entry: Queued, reason: SnackBarClosedReason): void {
    if (entry !== this.current) return;
    entry.resolve(reason);
    this.stopTimer();
    this.showNext();
  }

  private startTimer(ms: number, run: () => void): void {
    this.stopTimer();
    this.timer = setTimeout(run, ms);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(): void {
    const entry = this.current;
    this.shownSnapshot =
      entry === null ? null : { id: entry.id, options: entry.options, leaving: this.leaving };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's messenger. */
export const messenger = new SnackBarMessenger();

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return messenger.show(options);
}

export function hideCurrentSnackBar(): void {
  messenger.hideCurrent();
}
