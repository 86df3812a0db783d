// A phone field's reading of typed, pasted or autofilled text (sign-in and the receiver's number).

/**
 * The ten-digit Indian number in what was typed or pasted: blanks and signs go, and a pasted country code
 * ("+91", "91") or trunk "0" in front of ten digits is dropped before the ten-digit cut, so the code never
 * goes to the number those prefixes would make.
 */
export function readPhoneInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, 10);
}
