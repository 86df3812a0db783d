// A device location for tests: set what it answers, including refusals, time-outs and late answers.
import {
  type CurrentPositionOptions,
  type DeviceLocationPort,
  type DevicePosition,
  type LocationPermission,
  LocationTimeoutError,
} from './port';

/** One answer to a position request: a fix (optionally after a delay) or a failure. */
export type FakePositionAnswer =
  { position: DevicePosition; afterMs?: number } | { error: Error; afterMs?: number } | { never: true };

export function fakePosition(latitude: number, longitude: number, accuracy = 10): DevicePosition {
  return { latitude, longitude, accuracy, timestamp: Date.now() };
}

export class FakeDeviceLocation implements DeviceLocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request for permission turns the permission into. */
  answerToRequest: LocationPermission = 'whileInUse';
  lastKnown: DevicePosition | null = null;
  lastKnownError: Error | null = null;
  /** Answers to position requests, used in order; the last one repeats. */
  currentAnswers: FakePositionAnswer[] = [];
  opensSettings = false;

  readonly permissionRequests: number[] = [];
  readonly positionRequests: CurrentPositionOptions[] = [];
  settingsOpened = 0;
  private readonly watchers = new Set<(position: DevicePosition) => void>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests.push(Date.now());
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    if (this.lastKnownError) throw this.lastKnownError;
    return this.lastKnown;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    this.positionRequests.push(options);
    const answer =
      this.currentAnswers[Math.min(this.positionRequests.length - 1, this.currentAnswers.length - 1)];
    if (!answer) return Promise.reject(new Error('FakeDeviceLocation has no position answer set'));
    return new Promise((resolve, reject) => {
      const limit = setTimeout(() => reject(new LocationTimeoutError()), options.timeLimitMs);
      if ('never' in answer) return;
      const delay = answer.afterMs ?? 0;
      if (delay >= options.timeLimitMs) return;
      setTimeout(() => {
        clearTimeout(limit);
        if ('position' in answer) resolve(answer.position);
        else reject(answer.error);
      }, delay);
    });
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.opensSettings;
  }

  watchPosition(listener: (position: DevicePosition) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Sends a position to everyone watching. */
  emitPosition(position: DevicePosition): void {
    for (const listener of this.watchers) listener(position);
  }
}
