/*
 * Builds one shared browser-backed location port when the module loads.
 */
import type { DeviceLocationPort } from './port';
import { WebDeviceLocation } from './web';

export * from './port';

export const deviceLocation: DeviceLocationPort = new WebDeviceLocation();
