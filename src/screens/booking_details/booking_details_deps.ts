import type { AuthPort, DocData } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';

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
