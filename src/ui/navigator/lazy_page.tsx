// A screen whose code loads on first use, so the start page downloads only what the first screens need.
// The page shows the surface colour for the moment the code takes to arrive, and a plain notice with
// "Try again" while it cannot be loaded; `prefetch` loads it early, and a page whose code is already
// here draws it at once.
import { type ComponentType, useSyncExternalStore } from 'react';
import { cssColor } from '../theme/colors';
import { accentPink, darkScheme, radii } from '../theme/core_tokens';
import { bodyFace } from '../theme/text_faces';
import { importAgain, PageLoader } from './page_loader';

export type LazyPage<P extends object> = ComponentType<P> & { prefetch(): Promise<void> };

/** A page from its module's `import()` and the pick of its component from that module. */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  const loader = new PageLoader({ load, reimport: importAgain<M>, pick });
  const follow = (listener: () => void) => loader.follow(listener);
  const current = () => loader.state;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Page = (props: P) => {
    const state = useSyncExternalStore(follow, current);
    if (state.status === 'ready') return <state.component {...props} />;
    // Started while rendering, as a page drawn unseen ahead of its opening runs no effects.
    if (state.status === 'pending') void loader.load().catch(() => {});
    return state.status === 'failed' ? (
      <LoadFailed onRetry={() => loader.retry()} />
    ) : (
      <div style={waiting} />
    );
  };
  return Object.assign(Page, {
    prefetch: () =>
      loader.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ ...failedStyle, ...bodyFace({ size: 16, weight: 500 }) }}>
      <p style={{ margin: 0 }}>Could not load this screen</p>
      <button type="button" onClick={onRetry} style={retryStyle}>
        Try again
      </button>
    </div>
  );
}

const waiting = { position: 'absolute', inset: 0, background: 'var(--cv-surface)' } as const;
const failedStyle = {
  ...waiting,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  color: darkScheme.onSurface,
  textAlign: 'center',
} as const;
const retryStyle = {
  padding: '10px 24px',
  border: `1.5px solid ${cssColor(accentPink)}`,
  borderRadius: radii.pill,
  background: 'none',
  color: cssColor(accentPink),
  font: 'inherit',
  cursor: 'pointer',
} as const;
