// Booking details as the app runs it: the app's services and the navigator the screen is drawn on.

import type { AppServices } from '../../app/app_services';
import type { AuthPort, DocData } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { AppNavigator, ReviewBookingArgs } from '../route_names';
import { openGoodsTypeSheet } from './goods_type_sheet';

export interface BookingDetailsScreenDeps {
  auth: Pick<AuthPort, 'currentUser'>;
  /** One read of the customer's profile; undefined when there is none. */
  readProfile(uid: string): Promise<DocData | undefined>;
  preferences: Pick<PreferencesPort, 'getString'>;
  haptics: HapticsPort;
  /** Opens the goods type sheet; resolves with the label tapped, or undefined when it was closed. */
  pickGoodsType(current: string | null): Promise<string | undefined>;
  openReview(args: ReviewBookingArgs): void;
}

export function bookingDetailsScreenDeps(
  services: AppServices,
  navigator: AppNavigator,
): BookingDetailsScreenDeps {
  const { haptics, preferences } = services.device;
  return {
    auth: services.backend.auth,
    readProfile: (uid) => services.profiles.read(uid),
    preferences,
    haptics,
    pickGoodsType: (current) => openGoodsTypeSheet(navigator, haptics, current),
    openReview: (args) => void navigator.pushNamed('/review_booking', args),
  };
}
