// The profile's type face (Plus Jakarta Sans) and colours.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';

/**
 * Keeps the profile's colours as plain numbers and turns some of them into ready CSS: text styles
 * through `textFace`, gradients through `cssColor`. A number has to go through `cssColor` before
 * it can stand in a CSS string. `page` is the exception in this table: it is converted already, so
 * converting it again would be wrong.
 */
export const profileColors = {
  pink: 0xffe91e8c,
  error: 0xffe0433d,
  navy: 0xff10192b,
  grey: 0xff6b7280,
  lightGrey: 0xff9aa3b2,
  page: cssColor(0xfff6f7fa),
  indigo: 0xff4f46e5,
  green: 0xff1e9e5a,
  amber: 0xfff59e0b,
} as const;

export function jakarta(size: number, weight: number, color?: number): CSSProperties {
  return textFace('plusJakartaSans', { size, weight, color });
}

/**
 * Runs from the shared pink to a lighter one, so a change to `profileColors.pink` moves this
 * gradient too.
 */
export const pinkGradient = `linear-gradient(90deg, ${cssColor(profileColors.pink)}, ${cssColor(0xffff5fa8)})`;
export const paleGradient = `linear-gradient(90deg, ${cssColor(0xfff6c2dd)}, ${cssColor(0xfff9d5e7)})`;

export const supportBlue = 0xff2b6ce0;
export const termsViolet = 0xff7c3aed;
export const privacyGreen = 0xff0e9f6e;
export const tileGrey = 0xfff0f2f5;
export const logoutSlate = 0xff64748b;
export const deleteTile = 0xfffdf0ef;
export const radioGrey = 0xffc8cdd6;
export const disabledRed = 0xfff6c9c6;
export const coral = 0xfff0625c;
export const lavender = 0xffecebff;
export const verifyingAmber = 0xffb45309;
export const verifiedWash = 0xffe8f7ee;
export const avatarPink = 0xffff9bc9;
export const pinkTile = 0xfffde7f1;
export const redTile = 0xfffdeceb;
export const pinkBorder = 0xfff3d1e3;
