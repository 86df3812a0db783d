// The code of one lazy page: loaded once, and loaded again after a failure (a network blip while its
// chunk was fetched), by itself a few times with growing pauses, at once when the browser comes back
// online, and whenever the customer asks.
/**
 * A page's module: its own `import()`, the import of an address for a retry of a failed one, and the pick of
 * what the page needs from it (its component).
 */
export interface PageModule<M, C> {
  load(): Promise<M>;
  reimport(url: string): Promise<M>;
  pick(module: M): C;
}

export type PageLoad<C> =
  { readonly status: 'pending' | 'failed' } | { readonly status: 'ready'; readonly component: C };

/** Pauses before the automatic attempts after a failure; then it waits to be online or asked again. */
export const pageRetryDelaysMs = [1000, 3000, 8000] as const;

const pending = { status: 'pending' } as const;
const failed = { status: 'failed' } as const;

export class PageLoader<M, C> {
  private _state: PageLoad<C> = pending;
  private attempt: Promise<C> | null = null;
  private failures = 0;
  private lastError: unknown = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: PageModule<M, C>) {}

  get state(): PageLoad<C> {
    return this._state;
  }

  /** Resolves with the page's code; a failed attempt rejects, and the next call tries again. */
  load(): Promise<C> {
    if (this._state.status === 'ready') return Promise.resolve(this._state.component);
    this.attempt ??= this.start();
    return this.attempt;
  }

  /**
   * Follows the load for a shown page: starts it, and while the page is shown keeps trying after a
   * failure. Returns the way to stop following.
   */
  follow(listener: () => void): () => void {
    if (this._state.status === 'ready') return () => {};
    this.listeners.add(listener);
    if (this.listeners.size === 1) window.addEventListener('online', this.onOnline);
    if (this.attempt === null) this.retry();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      window.removeEventListener('online', this.onOnline);
      this.clearRetry();
    };
  }

  /** A new attempt now, as the customer asked for one (or the network came back). */
  retry(): void {
    this.clearRetry();
    void this.load().catch(() => {});
  }

  private readonly onOnline = () => {
    if (this._state.status === 'failed') this.retry();
  };

  // A first attempt changes nothing shown (it may start while a page renders); a new one after a
  // failure shows the wait again.
  private start(): Promise<C> {
    if (this._state.status === 'failed') this.set(pending);
    const retryUrl = failedModuleUrl(this.lastError);
    const module =
      retryUrl === null ? this.page.load() : this.page.reimport(`${retryUrl}?retry=${this.failures}`);
    return module.then(
      (loaded) => {
        const component = this.page.pick(loaded);
        this.attempt = null;
        this.failures = 0;
        this.lastError = null;
        this.set({ status: 'ready', component });
        return component;
      },
      (error: unknown) => {
        this.attempt = null;
        this.lastError = error;
        const delay = pageRetryDelaysMs[this.failures];
        this.failures += 1;
        if (delay !== undefined && this.listeners.size > 0) {
          this.retryTimer = setTimeout(() => this.retry(), delay);
        }
        this.set(failed);
        throw error;
      },
    );
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private set(state: PageLoad<C>): void {
    this._state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Imports made through a table of them, a module that only holds other modules' imports: the table is
 * imported once, and after a failure anew under a new address. Its failure names no address, so a page
 * whose load failed there comes back through the table on its retry instead of importing the table in its
 * own place.
 */
export function importsThrough<M>(
  load: () => Promise<M>,
  reimport: (url: string) => Promise<M> = importAgain<M>,
): <T>(pick: (table: M) => () => Promise<T>) => () => Promise<T> {
  const loader = new PageLoader({ load, reimport, pick: (module: M) => module });
  const table = () =>
    loader.load().catch((error: unknown) => {
      throw new Error('The code of this part of the app could not be loaded', { cause: error });
    });
  return (pick) => () => table().then((loaded) => pick(loaded)());
}

/** The import of a module by its address, as a retry asks for it. */
export function importAgain<M>(url: string): Promise<M> {
  return import(/* @vite-ignore */ url) as Promise<M>;
}

/**
 * The address of the module a failed import names, when it is one of this app's own. The browser keeps
 * a failed module fetch for the page's whole life, so a retry asks for that address under a new query.
 */
function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error) || typeof location === 'undefined') return null;
  const named = /(https?:\/\/[^\s'"]+)/.exec(error.message)?.[1];
  if (named === undefined) return null;
  const url = new URL(named);
  return url.origin === location.origin ? `${url.origin}${url.pathname}` : null;
}
