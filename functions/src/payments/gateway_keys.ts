/*
 * Reads the payment key pair from the settings at each call and throws when either half is empty,
 * so callers get both or neither.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';

export interface GatewayKeys {
  keyId: string;
  keySecret: string;
}

export function gatewayKeys(): GatewayKeys {
  const keyId = settings.razorpayKeyId();
  const keySecret = settings.razorpayKeySecret();
  if (keyId === '' || keySecret === '') {
    throw new HttpsError('failed-precondition', 'Online payment is not available right now.');
  }
  return { keyId, keySecret };
}
