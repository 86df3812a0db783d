// A screen whose code loads on first use, so the start page downloads only what the first screens need.
// The page shows the surface colour for the moment the code takes to arrive; `prefetch` loads it early,
// and a page whose code is already here draws it at once.
import { type ComponentType, lazy, Suspense, useState } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & { prefetch(): Promise<void> };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await once() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Page = (props: P) => {
    // Fixed at mount, so a page never swaps its tree (and loses its state) when the code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<div style={waiting} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  return Object.assign(Page, { prefetch: () => once().then(() => undefined) });
}

const waiting = { position: 'absolute', inset: 0, background: 'var(--cv-surface)' } as const;
