import type { BookingDetailsArgs } from '../route_names';

/** What booking details hands to the review: the trip and quote as received, the receiver and the goods. */
export interface ReviewBookingArgs extends BookingDetailsArgs {
  /** Trimmed. */
  receiverName: string;
  /** Trimmed; ten digits. */
  receiverPhone: string;
  /** Trimmed; possibly empty. */
  receiverAddressNote: string;
  /** The chosen goods type's label, as a one-element list. */
  goodsTypes: readonly string[];
}
