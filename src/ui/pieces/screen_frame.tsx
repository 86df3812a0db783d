// The frame of a screen: an optional title bar over its main content, which takes the rest and scrolls by
// itself, and an optional action bar floating over the bottom of that content.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/colors';
import { darkNavy, hairlineGrey, radii, safeArea, shadows, spacing, white } from '../theme/tokens';

export interface ScreenFrameProps {
  /** CSS colour of the page behind everything. */
  background: string;
  /** A light page on the app's dark theme: navy text and light form controls. */
  light?: boolean;
  /** The top bar (title, back button), kept in place while the body scrolls. */
  header?: ReactNode;
  children: ReactNode;
  /** Floats over the bottom of the body, which scrolls under it (give the body room at its end). */
  bottomBar?: ReactNode;
  /** Pads the whole frame below the status bar (for headers that do not pad themselves). */
  padSafeTop?: boolean;
  /** Style of the body; `false` leaves the body to the caller (no scrolling container). */
  body?: CSSProperties | false;
  testId?: string;
}

export function ScreenFrame({
  background,
  light,
  header,
  children,
  bottomBar,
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
        paddingTop: padSafeTop ? safeArea.top : undefined,
        ...(light ? { color: cssColor(darkNavy), colorScheme: 'light' } : {}),
        // Its own stacking context: what floats in the frame stays under sheets and dialogs.
        ...(bottomBar === undefined ? {} : { position: 'relative', isolation: 'isolate' }),
      }}
    >
      {header}
      {body === false ? children : <main style={{ flex: 1, overflowY: 'auto', ...body }}>{children}</main>}
      {bottomBar}
    </div>
  );
}

export interface TitleBarProps {
  /** The screen's title, as its heading. */
  title?: string;
  /** The title's type face. */
  titleStyle?: CSSProperties;
  /** Before the title: usually the back button. */
  leading?: ReactNode;
  /** In place of the title, for a bar that shows more than a heading. */
  children?: ReactNode;
  /** After the title: actions or a badge. */
  trailing?: ReactNode;
  /** A row under the bar, inside its background and above its divider (tabs). */
  below?: ReactNode;
  /** Changes to the bar's look: `gap`, `padding`, `background`, `borderBottom`, ... */
  style?: CSSProperties;
}

const titleBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: `calc(${safeArea.top} + 6px) 8px 6px`,
  background: cssColor(white),
  borderBottom: `1px solid ${cssColor(hairlineGrey)}`,
  flexShrink: 0,
};

/** The bar along the top of a screen: a back button, the title, actions; white over a hairline by default. */
export function TitleBar({ title, titleStyle, leading, children, trailing, below, style }: TitleBarProps) {
  const row = (
    <>
      {leading}
      {title !== undefined && <h1 style={{ margin: 0, ...titleStyle }}>{title}</h1>}
      {children}
      {trailing}
    </>
  );
  const merged = { ...titleBar, ...style };
  if (below === undefined) return <header style={merged}>{row}</header>;
  const { display, alignItems, gap, ...outer } = merged;
  return (
    <header style={outer}>
      <div style={{ display, alignItems, gap }}>{row}</div>
      {below}
    </header>
  );
}

export interface BottomActionBarProps {
  children: ReactNode;
  /** Space above the bar's content, in pixels. */
  paddingTop?: number;
  /** Changes to the bar's look. */
  style?: CSSProperties;
  /** A bar slid out of view: out of the accessibility tree and the tab order. */
  hidden?: boolean;
}

/** The white bar floating over the bottom of a screen with its main action, clear of the gesture bar. */
export function BottomActionBar({ children, paddingTop = 14, style, hidden }: BottomActionBarProps) {
  return (
    <footer
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        background: cssColor(white),
        borderTopLeftRadius: radii.bar,
        borderTopRightRadius: radii.bar,
        boxShadow: shadows.barAbove,
        padding: `${paddingTop}px ${spacing.gutter}px calc(${safeArea.bottom} + 14px)`,
        ...style,
      }}
    >
      {children}
    </footer>
  );
}
