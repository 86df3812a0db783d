// The five type families, bundled from @fontsource (no font CDN), and style helpers for them. Screens
// build their own heading and body styles from these, as each screen's face and defaults differ.
import './fonts.css';
import type { CSSProperties } from 'react';
import { cssColor } from './colors';

export const fontFamilies = {
  plusJakartaSans: "'Plus Jakarta Sans', system-ui, sans-serif",
  inter: "'Inter', system-ui, sans-serif",
  manrope: "'Manrope', system-ui, sans-serif",
  robotoMono: "'Roboto Mono', ui-monospace, monospace",
  greatVibes: "'Great Vibes', cursive",
} as const;

export type FontFamily = keyof typeof fontFamilies;

export interface TextFaceOptions {
  /** 100..900 */
  weight?: number;
  /** Logical pixels. */
  size?: number;
  /** 0xAARRGGBB; absent keeps the inherited colour. */
  color?: number;
  /** Multiple of the font size, as in a line-height factor. */
  lineHeight?: number;
  /** Logical pixels. */
  letterSpacing?: number;
}

/** Inline style for text in one of the bundled families; unset options stay inherited. */
export function textFace(family: FontFamily, options: TextFaceOptions = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: fontFamilies[family] };
  if (options.weight !== undefined) style.fontWeight = options.weight;
  if (options.size !== undefined) style.fontSize = `${options.size}px`;
  if (options.color !== undefined) style.color = cssColor(options.color);
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  if (options.letterSpacing !== undefined) style.letterSpacing = `${options.letterSpacing}px`;
  return style;
}

/** The usual heading face (Plus Jakarta Sans). */
export function headingFace(options: TextFaceOptions = {}): CSSProperties {
  return textFace('plusJakartaSans', options);
}

/** The usual body face (Inter); screens whose body face is Manrope use `textFace('manrope', ...)`. */
export function bodyFace(options: TextFaceOptions = {}): CSSProperties {
  return textFace('inter', options);
}
