// The customer's name and phone as a new booking carries them: the profile's, else the account's phone.
import type { DocData } from '../platform/backend/ports';

export interface CustomerContact {
  name: string;
  phone: string;
}

export function fallbackContact(accountPhone: string | null): CustomerContact {
  return { name: accountPhone ?? 'Customer', phone: accountPhone ?? '' };
}

/** `profile` undefined: no profile document. */
export function resolveCustomerContact(
  profile: DocData | undefined,
  accountPhone: string | null,
): CustomerContact {
  const name = profile?.name;
  const phone = profile?.phone;
  const notText = (value: unknown) => value !== undefined && value !== null && typeof value !== 'string';
  if (notText(name) || notText(phone)) return fallbackContact(accountPhone);
  const trimmedName = typeof name === 'string' ? name.trim() : '';
  const trimmedPhone = typeof phone === 'string' ? phone.trim() : '';
  const fallback = fallbackContact(accountPhone);
  return {
    name: trimmedName !== '' ? trimmedName : fallback.name,
    phone: trimmedPhone !== '' ? trimmedPhone : fallback.phone,
  };
}
