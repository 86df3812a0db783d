// Booking details as the app runs it: the app's services and the navigator the screen is drawn on.
import type { AppServices } from '../../app/app_services';
import { lazyPage, type NavigatorState, PageRoute } from '../../ui/navigator';
import type { BookingDetailsScreenDeps } from './booking_details_deps';
import { openGoodsTypeSheet } from './goods_type_sheet';

export const ReviewBookingPage = lazyPage(() =>
  import('../review_booking_screen').then((m) => m.ReviewBookingScreen),
);

export function bookingDetailsDeps(
  services: AppServices,
  navigator: NavigatorState,
): BookingDetailsScreenDeps {
  const { haptics, preferences } = services.device;
  return {
    auth: services.backend.auth,
    readProfile: (uid) => services.profiles.read(uid),
    preferences,
    haptics,
    pickGoodsType: (current) => openGoodsTypeSheet(navigator, haptics, current),
    openReview: (args) => void navigator.push(new PageRoute(() => <ReviewBookingPage {...args} />)),
  };
}
