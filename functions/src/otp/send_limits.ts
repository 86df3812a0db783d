/*
 * Decides from earlier send times whether another code may go out: each check returns quietly to
 * allow it or throws a 429 HttpError. The daily cap counts the whole list it is given, so pass
 * lists already trimmed by sendsWithinDay.
 */
import { HttpError } from '../http/http_error.js';

export const resendGapMs = 30_000;
const hourMs = 60 * 60_000;
export const dayMs = 24 * hourMs;

export interface SendCaps {
  perHour: number;
  perDay: number;
}

/** Send times (epoch ms) still inside the day that the limits look at; older ones are dropped. */
export function sendsWithinDay(sendTimes: unknown, now: number): number[] {
  if (!Array.isArray(sendTimes)) return [];
  return sendTimes.filter((at): at is number => typeof at === 'number' && now - at < dayMs);
}

const withinHour = (sends: number[], now: number) => sends.filter((at) => now - at < hourMs);

export function refuseEarlyResend(recent: number[], now: number, caps: SendCaps): void {
  // With no earlier sends this is 0, which lies far outside the resend gap, so a first request
  // passes.
  const last = Math.max(0, ...recent);
  if (now - last < resendGapMs) {
    // Rounded up: 12,400 ms after the last send, 17,600 ms remain and the message says 18 seconds.
    const seconds = Math.ceil((resendGapMs - (now - last)) / 1000);
    throw new HttpError(429, `Please wait ${seconds} seconds before asking for a new code.`);
  }
  if (withinHour(recent, now).length >= caps.perHour) {
    throw new HttpError(429, 'Too many codes were asked for this number. Please try again later.');
  }
  if (recent.length >= caps.perDay) {
    throw new HttpError(429, 'Too many codes were asked for this number today. Please try again tomorrow.');
  }
}

export function refuseBusyClient(recent: number[], now: number, maxPerHour: number): void {
  if (withinHour(recent, now).length >= maxPerHour) {
    throw new HttpError(429, 'Too many codes were asked from this device. Please try again later.');
  }
}
