// Indian mobile numbers as people write them: with +91, 91 or 0 before the ten digits, spaces, dashes.

/** The last ten digits of a text holding at least ten; null for none, blank or fewer digits. */
export function extractPhone(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}
