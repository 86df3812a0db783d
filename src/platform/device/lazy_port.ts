// A port or service whose code loads on its first call, so that the start page does not carry it. Only
// for ones whose every method answers with a promise, or follows something and returns the way to stop
// (named in `follows`): a call can then wait for the code.

type Follow = (...args: never[]) => () => void;
type LazyMethods<T, F extends keyof T> = {
  [K in keyof T]: K extends F ? Follow : (...args: never[]) => Promise<unknown>;
};

/** The error a call meets when the code behind `name` cannot be loaded; the loader's own is its cause. */
function loadFailure(name: PropertyKey, cause: unknown): Error {
  return new Error(`The code behind ${String(name)} could not be loaded`, { cause });
}

/** A follow's error callback: as the ports take them, the function right after the listener, if any. */
function errorCallback(args: readonly unknown[]): ((error: Error) => void) | undefined {
  const listener = args.findIndex((arg) => typeof arg === 'function');
  const callback = listener < 0 ? undefined : args[listener + 1];
  return typeof callback === 'function' ? (callback as (error: Error) => void) : undefined;
}

/**
 * Stands for what `load` gives; a failed load is tried again on the next call. A follow starts once the
 * code is in, unless stopped by then; a follow whose code cannot be loaded tells its error callback, and a
 * call that answers with a promise rejects.
 */
export function lazyPort<T extends LazyMethods<T, F>, F extends keyof T = never>(
  load: () => Promise<T>,
  follows: readonly F[] = [],
): T {
  let loading: Promise<T> | null = null;
  const port = (name: PropertyKey) => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading.catch((error: unknown) => {
      throw loadFailure(name, error);
    });
  };
  const method = (loaded: T, name: PropertyKey) =>
    (loaded[name as keyof T] as unknown as (...args: unknown[]) => unknown).bind(loaded);
  const follow =
    (name: PropertyKey) =>
    (...args: unknown[]) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      port(name).then(
        (loaded) => {
          if (!stopped) stop = method(loaded, name)(...args) as () => void;
        },
        (error: Error) => {
          if (!stopped) errorCallback(args)?.(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Not a promise itself: awaiting the port must not call it.
      name === 'then'
        ? undefined
        : follows.includes(name as F)
          ? follow(name)
          : (...args: unknown[]) => port(name).then((loaded) => method(loaded, name)(...args)),
  });
}
