import { HttpError } from '../http/http_error.js';

export const resendGapMs = 30_000;
const hourMs = 60 * 60_000;

/** Send times (epoch ms) still inside the hour that the limits look at. */
export function sendsWithinHour(sendTimes: unknown, now: number): number[] {
  if (!Array.isArray(sendTimes)) return [];
  return sendTimes.filter((at): at is number => typeof at === 'number' && now - at < hourMs);
}

export function refuseEarlyResend(recent: number[], now: number, maxPerHour: number): void {
  const last = Math.max(0, ...recent);
  if (now - last < resendGapMs) {
    const seconds = Math.ceil((resendGapMs - (now - last)) / 1000);
    throw new HttpError(429, `Please wait ${seconds} seconds before asking for a new code.`);
  }
  if (recent.length >= maxPerHour) {
    throw new HttpError(429, 'Too many codes were asked for this number. Please try again later.');
  }
}

export function refuseBusyClient(recent: number[], maxPerHour: number): void {
  if (recent.length >= maxPerHour) {
    throw new HttpError(429, 'Too many codes were asked from this device. Please try again later.');
  }
}
