// The tokens the first screens draw with (the splash, a page's wait and failure notice, the type families),
// apart from the rest so that the start page carries only these; tokens.ts hands them on with the others.

export const accentPink = 0xffe91e63;
export const darkNavy = 0xff0a1628;
export const white = 0xffffffff;

/** The toolkit's dark scheme, which theme.css sets as variables (dialogs, sheets, snack bars, the scrim). */
export const darkScheme = {
  onSurface: 'var(--cv-on-surface)',
  surfaceContainerLow: 'var(--cv-surface-container-low)',
  surfaceContainerHigh: 'var(--cv-surface-container-high)',
  inverseSurface: 'var(--cv-inverse-surface)',
  onInverseSurface: 'var(--cv-on-inverse-surface)',
  inversePrimary: 'var(--cv-inverse-primary)',
  scrim: 'var(--cv-scrim)',
} as const;

/** The device's safe-area insets (status bar, gesture bar) as CSS lengths. */
export const safeArea = {
  top: 'var(--cv-safe-top)',
  bottom: 'var(--cv-safe-bottom)',
} as const;

export const radii = {
  card: 18,
  /** The top corners of a bottom bar. */
  bar: 22,
  pill: 999,
} as const;

/** The five bundled type families (fonts.css). */
export const fontFamilies = {
  plusJakartaSans: "'Plus Jakarta Sans', system-ui, sans-serif",
  inter: "'Inter', system-ui, sans-serif",
  manrope: "'Manrope', system-ui, sans-serif",
  robotoMono: "'Roboto Mono', ui-monospace, monospace",
  greatVibes: "'Great Vibes', cursive",
} as const;
