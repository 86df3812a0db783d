// The review: a summary of the trip and fare, and "Confirm & Book", which creates the booking once and
// hands the customer over to the search for a pilot.
import type { CustomerContact } from '../../records/customer_contact';
import { failureText } from '../../records/failure_text';
import { ScreenState } from '../../ui/screen_state';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';
import type { ReviewBookingScreenDeps } from './review_booking_deps';

export class _ReviewBookingScreenState extends ScreenState<ReviewBookingArgs> {
  /** A creation is running: the control is inert and back is refused. */
  _submitting = false;
  /** The booking written when no search page could be opened for it; the control stays inert. */
  _createdBookingId: string | null = null;

  constructor(
    props: ReviewBookingArgs,
    private readonly deps: ReviewBookingScreenDeps,
  ) {
    super(props);
  }

  /** Back would leave a new booking that no search follows. */
  get _canLeave(): boolean {
    return !this._submitting;
  }

  _openTerms(): void {
    this.deps.openTerms();
  }

  _openPrivacy(): void {
    this.deps.openPrivacy();
  }

  _fetchCustomerProfile(uid: string, accountPhone: string | null): Promise<CustomerContact> {
    return this.deps.customerContact(uid, accountPhone);
  }

  async _createBooking(): Promise<void> {
    if (this._submitting || this._createdBookingId !== null) return;
    this.setState(() => {
      this._submitting = true;
    });
    void this.deps.haptics.mediumImpact();
    let handedOver = false;
    try {
      // The booking is written even if the screen closes meanwhile; only what follows is dropped.
      const bookingId = await this.whileMounted(this._writeBooking());
      handedOver = this.deps.openSearching(bookingId);
      if (!handedOver) {
        console.warn(`Booking ${bookingId} was created, but the search for a pilot cannot be opened.`);
        this.setState(() => {
          this._createdBookingId = bookingId;
        });
        this.deps.showSnackBar(
          `Booking ${bookingId} created, but its search for a pilot could not be opened.`,
        );
      }
    } catch (error) {
      this.deps.showSnackBar(`Booking Failed: ${failureText(error)}`);
    } finally {
      // After the hand-over the screen leaves with the stack; it stays inert until it is gone.
      if (!handedOver) {
        this.setState(() => {
          this._submitting = false;
        });
      }
    }
  }

  private async _writeBooking(): Promise<string> {
    const user = this.deps.auth.currentUser;
    if (user === null) throw new Error('Not signed in');
    const contact = await this._fetchCustomerProfile(user.uid, user.phoneNumber);
    const args = this.props;
    return this.deps.createBooking({
      pickupAddress: args.pickupAddress,
      destinationAddress: args.destinationAddress,
      pickupLat: args.pickupLat,
      pickupLng: args.pickupLng,
      destinationLat: args.destinationLat,
      destinationLng: args.destinationLng,
      distanceKm: args.distanceKm,
      vehicle: args.vehicle,
      fareResult: args.fareResult,
      customerId: user.uid,
      customerName: contact.name,
      customerPhone: contact.phone,
      receiverName: args.receiverName,
      receiverPhone: args.receiverPhone,
      receiverAddressNote: args.receiverAddressNote,
      goodsTypes: args.goodsTypes,
    });
  }
}
