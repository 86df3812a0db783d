// Pure rules of the four code boxes.

export const otpLength = 4;

/** Seconds from a sent code until a new one may be requested. */
export const resendSeconds = 60;

/** The first run of four digits in an SMS text, or "". */
export function extractOtpFromSms(text: string | null | undefined): string {
  return /(\d{4})/.exec(text ?? '')?.[1] ?? '';
}

/** The row's sideways offset at t in 0..1 of the shake: three swings that die out. */
export function shakeOffset(t: number): number {
  return Math.sin(6 * Math.PI * t) * (1 - t) * 10;
}

/** "m:ss" of a countdown in whole seconds. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

export type BoxChange =
  /** The box holds this one digit (or none) now. */
  | { kind: 'single'; digit: string }
  /** Several digits arrived at once: spread them over the boxes from the first. */
  | { kind: 'spread'; digits: string }
  /** Only something other than digits was typed: the box and the focus stay as they are. */
  | { kind: 'none' };

/**
 * Reads a change of one box. A digit typed into a box that already holds one replaces it (the new digit
 * is the one beside the kept one); two or more digits arriving together are a paste.
 */
export function readBoxChange(previous: string, text: string): BoxChange {
  const digits = text.replace(/\D/g, '');
  if (text !== '' && (digits === '' || digits === previous)) return { kind: 'none' };
  if (digits.length <= 1) return { kind: 'single', digit: digits };
  if (previous.length === 1 && digits.length === 2) {
    return { kind: 'single', digit: digits.startsWith(previous) ? digits[1]! : digits[0]! };
  }
  return { kind: 'spread', digits };
}

/** Four box texts from the first four characters of a code; missing ones are empty. */
export function spreadOverBoxes(code: string): string[] {
  return Array.from({ length: otpLength }, (_, i) => code[i] ?? '');
}
