// The dark theme: importing this module installs the global stylesheet; the names below let inline styles
// use the same scheme colours.
import './theme.css';

export const darkTheme = {
  surface: 'var(--cv-surface)',
  onSurface: 'var(--cv-on-surface)',
  onSurfaceVariant: 'var(--cv-on-surface-variant)',
  surfaceContainerLow: 'var(--cv-surface-container-low)',
  surfaceContainer: 'var(--cv-surface-container)',
  surfaceContainerHigh: 'var(--cv-surface-container-high)',
  inverseSurface: 'var(--cv-inverse-surface)',
  onInverseSurface: 'var(--cv-on-inverse-surface)',
  primary: 'var(--cv-primary)',
  inversePrimary: 'var(--cv-inverse-primary)',
  onPrimary: 'var(--cv-on-primary)',
  outline: 'var(--cv-outline)',
  scrim: 'var(--cv-scrim)',
  safeTop: 'var(--cv-safe-top)',
  safeBottom: 'var(--cv-safe-bottom)',
} as const;
