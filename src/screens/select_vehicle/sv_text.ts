// This screen's two faces: Plus Jakarta Sans for display texts, Manrope for the rest; and its colours.
import type { CSSProperties } from 'react';
import { textFace } from '../../ui/theme/text_faces';

/**
 * Colours are numbers in 0xAARRGGBB order: here ff is full opacity and 1c, 1b, 1f are red, green
 * and blue. They need cssColor before use in a style.
 */
export const nearBlack = 0xff1c1b1f;
export const sheetGrey = 0xfff5f5f8;
export const textGrey = 0xff6e6b7a;
export const badgeGrey = 0xff7a7785;
export const darkGrey = 0xff4a4752;
export const offerGreen = 0xff1e9e5a;
export const warningOrange = 0xfff57c00;
export const violet = 0xff7c4dff;
export const paleViolet = 0xfff3efff;
export const refusalRed = 0xffe53935;

/**
 * The zero margin comes after the spread so that it wins, and it removes the browser's own margins
 * when the style is put on an h2 or p.
 */
export function _display(size: number, weight = 700, color = nearBlack): CSSProperties {
  return { ...textFace('plusJakartaSans', { size, weight, color }), margin: 0 };
}

export function _body(size: number, weight = 500, color = textGrey): CSSProperties {
  return { ...textFace('manrope', { size, weight, color }), margin: 0 };
}

/**
 * The ellipsis needs all three properties together, and an element whose width is limited.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const shadowPlum = 0xff141028;
export const ruleGrey = 0xffe6e4ec;
export const skeletonGrey = 0xffe3e2e8;
export const badgeBrown = 0xff8a6100;
export const badgeYellow = 0xfffff4d6;
export const chipBorder = 0xffe1dfe6;
export const chosenPink = 0xfffdf2f6;
export const mapPlaceholder = 0xffdddbe3;
