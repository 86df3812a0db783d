// A button with the browser's own look taken away, for pieces that draw their own.
import type { CSSProperties } from 'react';

export const resetButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  display: 'block',
  width: '100%',
};
