// Night fares run from 22:00 to 05:59 on the service's clock, India's (UTC+05:30, no summer time), so the
// quote the app shows and the price the server checks agree whatever time zone a device is set to.
import type { VehicleConfig } from './vehicle_config.js';

export const serviceUtcOffsetMinutes = 330;

/** `utcOffsetMinutes`: the service clock's offset; a test run may set its own. */
export function isNightTime(time: Date, utcOffsetMinutes = serviceUtcOffsetMinutes): boolean {
  const hour = new Date(time.getTime() + utcOffsetMinutes * 60_000).getUTCHours();
  return hour >= 22 || hour < 6;
}

export function timeMultiplier(
  vehicle: Pick<VehicleConfig, 'nightMultiplier'>,
  time: Date,
  utcOffsetMinutes = serviceUtcOffsetMinutes,
): number {
  return isNightTime(time, utcOffsetMinutes) ? vehicle.nightMultiplier : 1;
}
