import type { AuthPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { NewBooking } from '../../records/booking_creation';
import type { CustomerContact } from '../../records/customer_contact';

export interface ReviewBookingScreenDeps {
  auth: Pick<AuthPort, 'currentUser'>;
  /** The name and phone the booking carries; never fails (an unreadable profile gives the fallbacks). */
  customerContact(uid: string, accountPhone: string | null): Promise<CustomerContact>;
  /** Writes the booking and the customer's count together; resolves with the booking id. */
  createBooking(booking: NewBooking): Promise<string>;
  haptics: HapticsPort;
  showSnackBar(message: string): void;
  /**
   * Replaces the whole stack with the search for a pilot for the booking; false when the app has no
   * such page to open.
   */
  openSearching(bookingId: string): boolean;
  openTerms(): void;
  openPrivacy(): void;
}
