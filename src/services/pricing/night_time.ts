// Night fares run from 22:00 to 05:59 on the device's local clock.
import type { VehicleConfig } from '../../records/vehicle_config';

export function isNightTime(time: Date): boolean {
  const hour = time.getHours();
  return hour >= 22 || hour < 6;
}

export function timeMultiplier(vehicle: Pick<VehicleConfig, 'nightMultiplier'>, time: Date): number {
  return isNightTime(time) ? vehicle.nightMultiplier : 1;
}
