import { createHmac } from 'node:crypto';
import { sameText } from '../same_text.js';

/** The gateway signs "<order id>|<payment id>" with the key secret (HMAC-SHA256, hex). */
export function paymentSignature(orderId: string, paymentId: string, keySecret: string): string {
  return createHmac('sha256', keySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function isGenuineSignature(
  orderId: string,
  paymentId: string,
  signature: string,
  keySecret: string,
): boolean {
  return sameText(paymentSignature(orderId, paymentId, keySecret), signature);
}
