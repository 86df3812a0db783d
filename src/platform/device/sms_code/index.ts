/*
 * Creates the WebOTP reader on the first call and returns that same instance afterwards.
 */
import type { SmsCodeReader } from './port';
import { WebOtpSmsCodeReader } from './web';

export type { SmsCodeListening, SmsCodeReader } from './port';

let reader: SmsCodeReader | null = null;

export function getSmsCodeReader(): SmsCodeReader {
  reader ??= new WebOtpSmsCodeReader();
  return reader;
}
