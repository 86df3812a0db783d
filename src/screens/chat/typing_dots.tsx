// Three dots rising and brightening in turn, once a second, while the pilot types.
import { useLayoutEffect, useRef } from 'react';
import { animate } from './motion';

export function TypingDots({ color, size }: { color: string; size: number }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const dots = Array.from(box.current?.children ?? []) as HTMLElement[];
    const running = dots.map((dot, i) =>
      // Dot i runs 0.22 of a cycle ahead of the first: lowest at its cycle's ends, highest midway.
      animate(
        dot,
        [
          { transform: 'translateY(0)', opacity: 0.45 },
          { transform: `translateY(${-size * 0.7}px)`, opacity: 1, offset: 0.5 },
          { transform: 'translateY(0)', opacity: 0.45 },
        ],
        { duration: 1000, iterations: Number.POSITIVE_INFINITY, delay: -220 * i - 500 },
      ),
    );
    return () => {
      for (const animation of running) animation?.cancel();
    };
  }, [size]);
  return (
    <span
      ref={box}
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        width: size * 6,
        height: size * 2.2,
      }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{ width: size, height: size, borderRadius: '50%', background: color, opacity: 0.45 }}
        />
      ))}
    </span>
  );
}
