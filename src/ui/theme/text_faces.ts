// Style helpers for the five type families, bundled from @fontsource (no font CDN). Screens
// build their own heading and body styles from these, as each screen's face and defaults differ.
import './fonts.css';
import type { CSSProperties } from 'react';
import { cssColor } from './colors';
import { fontFamilies } from './core_tokens';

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
