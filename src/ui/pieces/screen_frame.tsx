// A full-height screen: an optional top bar over its main content, which takes the rest and scrolls by itself.
import type { CSSProperties, ReactNode } from 'react';

export interface ScreenFrameProps {
  /** CSS colour of the page behind everything. */
  background: string;
  /** The top bar (title, back button), kept in place while the body scrolls. */
  header?: ReactNode;
  children: ReactNode;
  /** Pads the whole frame below the status bar (for headers that do not pad themselves). */
  padSafeTop?: boolean;
  /** Style of the body; `false` leaves the body to the caller (no scrolling container). */
  body?: CSSProperties | false;
  testId?: string;
}

export function ScreenFrame({
  background,
  header,
  children,
  padSafeTop,
  body = {},
  testId,
}: ScreenFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background,
        paddingTop: padSafeTop ? 'var(--cv-safe-top)' : undefined,
      }}
    >
      {header}
      {body === false ? children : <main style={{ flex: 1, overflowY: 'auto', ...body }}>{children}</main>}
    </div>
  );
}
