import { isPhone } from '../phone.js';
import { settings } from '../settings.js';

/**
 * Fixed codes for test phones ("919999900001:1234,919999900002:1234"), as hosted phone sign-in offers
 * them: a send issues the fixed code without an SMS, under the same send and try limits as any code.
 */
export function testPhoneCodes(): Map<string, string> {
  const codes = new Map<string, string>();
  for (const entry of settings.testPhoneNumbers().split(',')) {
    const [phone, code] = entry.split(':').map((part) => part.trim());
    if (isPhone(phone) && /^\d{4}$/.test(code ?? '')) codes.set(phone, code);
  }
  return codes;
}
