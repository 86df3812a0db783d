/** Phones travel as "91" followed by ten digits. */
const phonePattern = /^91\d{10}$/;

export function isPhone(value: unknown): value is string {
  return typeof value === 'string' && phonePattern.test(value);
}

/** The form the authentication service stores: "+91" and the ten digits. */
export function toE164(phone: string): string {
  return `+${phone}`;
}
