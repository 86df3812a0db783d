// What the device keeps of a customer, removed when the customer logs out or deletes the account.
import type { PreferencesPort } from '../../platform/device/preferences/port';
import { recentDestinationsKey, savedHomeKey, savedWorkKey } from '../../records/recent_places';

export const customerPreferenceKeys = [
  'customer_phone',
  'customer_name',
  'remember_me',
  recentDestinationsKey,
  savedHomeKey,
  savedWorkKey,
  'nearby_cache_v1',
] as const;

/** Removes every key; a removal that fails does not stop the others (nor the sign-out after them). */
export async function forgetCustomerOnDevice(preferences: PreferencesPort): Promise<void> {
  await Promise.allSettled(customerPreferenceKeys.map((key) => preferences.remove(key)));
}
