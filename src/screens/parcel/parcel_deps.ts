/*
 * Narrows the app's services and configuration to the few things the parcel page needs, so its
 * state can be built in tests with single members replaced.
 */
import type { AppServices } from '../../app/app_services';
import { operatorPhone, whatsAppLinkBaseUrl } from '../../config';
import type { LauncherPort } from '../../platform/device/launcher/port';

export interface ParcelBookingScreenDeps {
  launcher: LauncherPort;
  showError(message: string): void;
  operatorPhone: string;
  whatsAppLinkBaseUrl: string;
}

export function parcelBookingScreenDeps(services: AppServices): ParcelBookingScreenDeps {
  return {
    launcher: services.device.launcher,
    // The snack bar stays for 4000 ms.
    showError: (message) => void services.messenger.show({ content: message, durationMs: 4000 }),
    operatorPhone,
    whatsAppLinkBaseUrl,
  };
}
