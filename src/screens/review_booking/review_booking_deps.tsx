// The review as the app runs it: the app's services and the navigator the screen is drawn on.

import type { AppServices } from '../../app/app_services';
import type { AuthPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import { createBooking, type NewBooking } from '../../records/booking_creation';
import type { CustomerContact } from '../../records/customer_contact';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import type { AppNavigator } from '../route_names';

export interface ReviewBookingScreenDeps {
  auth: Pick<AuthPort, 'currentUser'>;
  /** The name and phone the booking carries; never fails (an unreadable profile gives the fallbacks). */
  customerContact(uid: string, accountPhone: string | null): Promise<CustomerContact>;
  /** Writes the booking and the customer's count together; resolves with the booking id. */
  createBooking(booking: NewBooking): Promise<string>;
  haptics: HapticsPort;
  showSnackBar(message: string): void;
  /** Replaces the whole stack with the search for a pilot for the booking; false when it cannot open. */
  openSearching(bookingId: string): boolean;
  openTerms(): void;
  openPrivacy(): void;
}

export function reviewBookingScreenDeps(
  services: AppServices,
  navigator: AppNavigator,
): ReviewBookingScreenDeps {
  return {
    auth: services.backend.auth,
    customerContact: (uid, accountPhone) => services.profiles.contact(uid, accountPhone),
    createBooking: (booking) => createBooking(services.backend.db, booking),
    haptics: services.device.haptics,
    showSnackBar: (message) => void showFloatingSnackBar(services.messenger, { content: message }),
    openSearching: (bookingId) => {
      try {
        void navigator.replaceAllNamed('/searching_pilot', bookingId);
        return true;
      } catch {
        // An id the search does not take.
        return false;
      }
    },
    openTerms: () => void navigator.pushNamed('/terms'),
    openPrivacy: () => void navigator.pushNamed('/privacy'),
  };
}
