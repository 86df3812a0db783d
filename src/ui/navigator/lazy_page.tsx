// A screen whose code loads on first use, so the start page downloads only what the first screens need.
// The page shows the surface colour for the moment the code takes to arrive; `prefetch` loads it early.
import { type ComponentType, lazy, Suspense } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & { prefetch(): Promise<void> };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const once = () => {
    loading ??= load();
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await once() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Page = (props: P) => (
    <Suspense fallback={<div style={waiting} />}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Page, { prefetch: () => once().then(() => undefined) });
}

const waiting = { position: 'absolute', inset: 0, background: 'var(--cv-surface)' } as const;
