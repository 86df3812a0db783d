// The profile's type face (Plus Jakarta Sans) and colours.
import type { CSSProperties } from 'react';
import { textFace } from '../../ui/theme/text_faces';

export const profileColors = {
  pink: 0xffe91e8c,
  error: 0xffe0433d,
  navy: 0xff10192b,
  grey: 0xff6b7280,
  lightGrey: 0xff9aa3b2,
  page: '#F6F7FA',
  indigo: 0xff4f46e5,
  green: 0xff1e9e5a,
  amber: 0xfff59e0b,
} as const;

export function jakarta(size: number, weight: number, color?: number): CSSProperties {
  return textFace('plusJakartaSans', { size, weight, color });
}

export const pinkGradient = 'linear-gradient(90deg, #E91E8C, #FF5FA8)';
export const paleGradient = 'linear-gradient(90deg, #F6C2DD, #F9D5E7)';
