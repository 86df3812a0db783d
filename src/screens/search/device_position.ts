// The device's position for the search and the map picker, with the two refusals worded for people.
import { type DeviceLocationPort, isGranted } from '../../platform/device/location/port';

const locationServicesOffText = 'Please turn on location services to continue.';
const locationPermissionText = 'Location permission is required to detect your address.';

export type PositionSource = Pick<
  DeviceLocationPort,
  'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition'
>;

export interface DevicePoint {
  latitude: number;
  longitude: number;
}

/** A fresh fix at the best accuracy within 10 s; the fix's own failures pass through unchanged. */
export async function _getAccuratePosition(location: PositionSource): Promise<DevicePoint> {
  if (!(await location.isLocationServiceEnabled())) throw new Error(locationServicesOffText);
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (!isGranted(permission)) throw new Error(locationPermissionText);
  const position = await location.getCurrentPosition({ accuracy: 'best', timeLimitMs: 10_000 });
  return { latitude: position.latitude, longitude: position.longitude };
}

/** A failure as the snack bar shows it: its own text, a leading "Exception: " taken off once. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace('Exception: ', '');
}
