// A device port whose adapter's code loads on the port's first call, so that the start page does not carry
// it. Only for ports whose every method answers with a promise: a call can then wait for the code.

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Stands for the port `load` gives; a failed load is tried again on the next call. */
export function lazyPort<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const port = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Not a promise itself: awaiting the port must not call it.
      name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            port().then((loaded) => {
              const method = loaded[name as keyof T] as unknown as (...args: unknown[]) => Promise<unknown>;
              return method.apply(loaded, args);
            }),
  });
}
