// A port or service whose code loads on its first call, so that the start page does not carry it. Only
// for ones whose every method answers with a promise, or follows something and returns the way to stop
// (named in `follows`): a call can then wait for the code.

type Follow = (...args: never[]) => () => void;
type LazyMethods<T, F extends keyof T> = {
  [K in keyof T]: K extends F ? Follow : (...args: never[]) => Promise<unknown>;
};

/**
 * Stands for what `load` gives; a failed load is tried again on the next call. A follow starts once the
 * code is in, unless stopped by then; a follow whose code cannot be loaded follows nothing.
 */
export function lazyPort<T extends LazyMethods<T, F>, F extends keyof T = never>(
  load: () => Promise<T>,
  follows: readonly F[] = [],
): T {
  let loading: Promise<T> | null = null;
  const port = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const method = (loaded: T, name: PropertyKey) =>
    (loaded[name as keyof T] as unknown as (...args: unknown[]) => unknown).bind(loaded);
  const follow =
    (name: PropertyKey) =>
    (...args: unknown[]) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      port().then(
        (loaded) => {
          if (!stopped) stop = method(loaded, name)(...args) as () => void;
        },
        () => {},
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
          : (...args: unknown[]) => port().then((loaded) => method(loaded, name)(...args)),
  });
}
