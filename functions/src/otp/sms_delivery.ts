/*
 * Posts one text message as JSON; the gateway URL setting, empty or not, picks the target, the
 * phone format and whether a key is sent.
 */
import { toE164 } from '../phone.js';
import { settings } from '../settings.js';

const deliveryTimeoutMs = 8_000;

/** Sends through the configured SMS gateway, or into the embedded default's local outbox. */
export async function deliverSms(phone: string, text: string): Promise<void> {
  const gateway = settings.smsGatewayUrl();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (gateway !== '') {
    const key = settings.smsGatewayKey();
    if (key !== '') headers.Authorization = `Bearer ${key}`;
  }
  const response = await fetch(gateway !== '' ? gateway : settings.smsOutboxUrl(), {
    method: 'POST',
    headers,
    body: JSON.stringify(gateway !== '' ? { to: toE164(phone), text } : { phone, text }),
    signal: AbortSignal.timeout(deliveryTimeoutMs),
  });
  // fetch resolves even for 4xx and 5xx answers, so they are turned into errors here; network
  // failures and the timeout already reject above.
  if (!response.ok) throw new Error(`SMS delivery refused with status ${response.status}`);
}
