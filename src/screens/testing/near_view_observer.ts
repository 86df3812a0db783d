// An IntersectionObserver stand-in for lists that build rows as they come near: each observed marker is
// reported near or not by the test.
import { vi } from 'vitest';

/** Stubs the global observer; returns the observed markers' reporters, in the order they were observed. */
export function stubNearViewObserver(): Array<(near: boolean) => void> {
  const markers: Array<(near: boolean) => void> = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: IntersectionObserverCallback) {}
      observe() {
        markers.push((near) =>
          this.report([{ isIntersecting: near } as IntersectionObserverEntry], this as never),
        );
      }
      disconnect() {}
    },
  );
  return markers;
}
