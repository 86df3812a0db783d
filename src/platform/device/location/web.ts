// Location in the browser: the Permissions API and navigator.geolocation. A browser remembers a refusal
// for the site, so a refusal answers "deniedForever", and "prompt" reads as "denied" (may still be asked).
import {
  type CurrentPositionOptions,
  type DeviceLocationPort,
  type DevicePosition,
  isGranted,
  type LocationPermission,
  LocationPermissionDeniedError,
  LocationTimeoutError,
  LocationUnavailableError,
} from './port';

const permissionDenied = 1;
const timeout = 3;

function toPosition(position: GeolocationPosition): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function toError(error: GeolocationPositionError): Error {
  if (error.code === permissionDenied) return new LocationPermissionDeniedError();
  if (error.code === timeout) return new LocationTimeoutError();
  return new LocationUnavailableError(error.message || 'The current location is unavailable');
}

export class WebDeviceLocation implements DeviceLocationPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'denied';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'deniedForever';
    const refused = await new Promise<boolean>((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === permissionDenied),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
    if (!refused) return 'whileInUse';
    // A prompt the person only dismissed may be shown again; a refusal stays until they change it.
    return (await this.checkPermission()) === 'denied' && this.nav.permissions ? 'denied' : 'deniedForever';
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    if (!this.nav.geolocation || !isGranted(await this.checkPermission())) return null;
    // A zero time limit with unlimited age answers only from the browser's cached fix.
    return new Promise((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        () => resolve(null),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new LocationUnavailableError('Location services are off'));
    const highAccuracy = ['high', 'best', 'bestForNavigation'].includes(options.accuracy);
    return new Promise((resolve, reject) => {
      // Browsers do not count time spent on their permission prompt, so the limit is kept here too.
      const timer = setTimeout(() => reject(new LocationTimeoutError()), options.timeLimitMs);
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          resolve(toPosition(position));
        },
        (error) => {
          clearTimeout(timer);
          reject(toError(error));
        },
        { enableHighAccuracy: highAccuracy, timeout: options.timeLimitMs, maximumAge: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  watchPosition(listener: (position: DevicePosition) => void): () => void {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return () => undefined;
    let watchId: number | undefined;
    let stopped = false;
    void this.checkPermission().then((permission) => {
      if (stopped || !isGranted(permission)) return;
      watchId = geolocation.watchPosition(
        (position) => listener(toPosition(position)),
        () => undefined,
      );
    });
    return () => {
      stopped = true;
      if (watchId !== undefined) geolocation.clearWatch(watchId);
    };
  }
}
