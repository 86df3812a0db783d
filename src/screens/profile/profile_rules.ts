// The profile's small rules: the phone as shown, the avatar's initials, the member-since month, and the
// checks of the two edit fields.

/** "+91 ABCDE FGHIJ" from "91" and ten digits or the ten digits alone; "—" without digits. */
export function _phoneDisplay(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '—';
  const countryCode = digits.length > 10 ? digits.slice(0, -10) : '91';
  const rest = digits.length > 10 ? digits.slice(-10) : digits;
  const spaced = rest.length === 10 ? `${rest.slice(0, 5)} ${rest.slice(5)}` : rest;
  return `+${countryCode} ${spaced}`;
}

/** The first letters of the first two words, upper-cased; "🚚" for an empty name. */
export function _initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '🚚';
  const first = (word: string) => Array.from(word)[0] ?? '';
  return words.slice(0, 2).map(first).join('').toUpperCase();
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 2026", in the device's time zone. */
export function _formatMonthYear(date: Date): string {
  return `${months[date.getMonth()]} ${date.getFullYear()}`;
}

export const nameRequiredText = 'Name is required';
export const invalidEmailText = 'Enter a valid email';

const emailPattern = /^[\w.-]+@[\w-]+\.[\w.-]+$/;

export function validateName(name: string): string | null {
  return name.trim() === '' ? nameRequiredText : null;
}

/** An empty e-mail is accepted. */
export function validateEmail(email: string): string | null {
  const trimmed = email.trim();
  return trimmed === '' || emailPattern.test(trimmed) ? null : invalidEmailText;
}
