// The device's position: whether the service is on, the app's permission, the last known and a fresh fix.

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface CurrentPositionOptions {
  readonly accuracy: LocationAccuracy;
  readonly timeLimitMs: number;
}

export interface DeviceLocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The newest fix the device already holds, without waiting for a new one; null when it has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh fix; fails with LocationTimeoutError when none comes within the time limit. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition>;
  /** Opens the app's page in the system settings; false where the platform has none (the web). */
  openAppSettings(): Promise<boolean>;
  /** Follows the position while permission is granted; used for the map's own position dot. */
  watchPosition(listener: (position: DevicePosition) => void): () => void;
}

export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
  constructor() {
    super('Timed out while getting the current location');
  }
}

export class LocationPermissionDeniedError extends Error {
  override readonly name = 'LocationPermissionDeniedError';
  constructor() {
    super('Location permission was denied');
  }
}

export class LocationUnavailableError extends Error {
  override readonly name = 'LocationUnavailableError';
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
