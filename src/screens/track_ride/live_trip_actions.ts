// What the customer can do from live tracking: copy and share, cancel, call, chat, get help or raise an
// SOS, and pay a completed online trip. A snack bar that would come after the screen closed is dropped.
import { cancelTrackedBooking } from '../../records/booking_updates';
import { failureText } from '../../records/failure_text';
import { fileIssueReport } from '../../records/issue_report';
import { OnlinePayment } from '../pieces/online_payment';
import type { IssueSubmission } from '../route_names';
import type { PilotTracker } from './pilot_tracker';
import type { TrackHost } from './track_host';
import { _dialNumber, _shareMessage, shareFields, tripShareLink } from './trip_actions';
import type { TripBooking } from './trip_booking';

const failureRed = 0xffe53935;
const successGreen = 0xff388e3c;

export class LiveTripActions {
  /**
   * Stays undefined until the profile has been read; a payment started before that sends an empty
   * name.
   */
  _customerName: string | undefined;
  /** Pay from the panel follows the same rules as the trip-completed screen's. */
  readonly _payment: OnlinePayment;
  /**
   * The snack bar for use after an await: the host's mounted check is built in, so the async
   * methods below need none of their own. _snack has no such check.
   */
  private readonly _say: (text: string) => void;

  constructor(
    private readonly host: TrackHost,
    private readonly bookingId: string,
    private readonly trip: TripBooking,
    private readonly pilot: PilotTracker,
  ) {
    const deps = host.deps;
    this._payment = new OnlinePayment({
      payments: deps.payments,
      // Goes to _snack directly because _say takes no colour. Only the kind 'failure' is red; any
      // other kind shows green.
      notify: (kind, message) => this._snack(message, kind === 'failure' ? failureRed : successGreen),
      changed: () => host.setState(),
    });
    this._say = host.ifMounted((text: string) => this._snack(text));
  }

  dispose(): void {
    this._payment.dispose();
  }

  private _snack(text: string, backgroundColor?: number): void {
    this.host.deps.showSnackBar({ content: text, durationMs: 4000, backgroundColor });
  }

  /**
   * Without a signed-in user nothing is read. A null name is stored as undefined, so the field has
   * a single empty value.
   */
  async _fetchCustomerName(): Promise<void> {
    const user = this.host.deps.auth.currentUser;
    if (user === null) return;
    // The payment goes ahead without a name.
    const name = await this.host.deps.profiles.name(user.uid);
    this.host.setState(() => (this._customerName = name ?? undefined));
  }

  async _copyText(text: string, copied: string): Promise<void> {
    const ok = await this.host.deps.clipboard.writeText(text);
    this._say(ok ? copied : 'Could not copy');
  }

  _copyBookingId(): Promise<void> {
    return this._copyText(this.bookingId, 'Ride ID copied');
  }

  get _shareLink(): string {
    return tripShareLink(this.host.deps.tripShareBaseUrl, this.bookingId);
  }

  /**
   * Before the booking data has arrived the fields are built from an empty record, so there is
   * still a message with the link in it.
   */
  _shareMessageText(): string {
    return _shareMessage(shareFields(this.trip._bookingData ?? {}), this._shareLink);
  }

  async _shareTrip(): Promise<void> {
    const outcome = await this.host.deps.share.share({ text: this._shareMessageText() });
    // Just these two outcomes are announced; any other ends without a snack bar.
    if (outcome === 'copied') this._say('Link copied');
    else if (outcome === 'failed') this._say('Could not share');
  }

  /** Cancels with the chosen reason; the booking stream then shows the ended trip. */
  async _cancelTrip(reason: string): Promise<void> {
    // A failure ends here as a snack bar, so the returned promise does not reject when the
    // cancellation is refused.
    try {
      await cancelTrackedBooking(this.host.deps.db, this.bookingId, reason);
    } catch (error) {
      this._say(`Could not cancel: ${failureText(error)}`);
    }
  }

  async _callNumber(phone: string): Promise<void> {
    const number = _dialNumber(phone);
    // A number that cannot be dialled ends the call without a message; the snack bar below is for
    // a dialler that did not open.
    if (number === undefined) return;
    const link = `tel:${number}`;
    const launcher = this.host.deps.launcher;
    // The link is launched only if the device says it can open it, and both answers must be true
    // to skip the message.
    if ((await launcher.canLaunch(link)) && (await launcher.launch(link))) return;
    this._say('Could not open dialer');
  }

  _callPilot(): void {
    const booking = this.trip._booking;
    // The number is used only once the flags say a pilot is assigned, even if the booking already
    // holds one.
    if (this.trip._flags?.pilotAssigned && booking) void this._callNumber(booking.pilotPhone);
  }

  _callSupport(): void {
    // The country code is added here, so the configured operator phone must come without it.
    void this._callNumber(`+91${this.host.deps.operatorPhone}`);
  }

  _openChat(pilotName: string): void {
    void this.host._whileCovered(
      this.host.deps.navigation.openPilotChat({
        bookingId: this.bookingId,
        pilotName,
        pilotPhotoUrl: '',
        pilotPhoneNumber: '',
        pilotDocId: '',
      }),
    );
  }

  _openSupport(pilotName: string, pilotId: string): void {
    void this.host._whileCovered(
      this.host.deps.navigation.openSupport({
        bookingId: this.bookingId,
        pilotName,
        pilotId,
        // The form hands its submission back to this object, which adds the booking id itself; the
        // form supplies the pilot, category and description.
        onSubmit: (submission) => this._submitIssue(submission),
      }),
    );
  }

  /** Files a report for this trip; says how it went, never throws, and settles also after a close. */
  async _submitIssue(submission: IssueSubmission): Promise<void> {
    const { db, auth } = this.host.deps;
    try {
      await fileIssueReport(db, auth, {
        bookingId: this.bookingId,
        pilotId: submission.pilotId,
        pilotName: submission.driverName,
        category: submission.category,
        description: submission.description,
      });
      this._say('Thanks — our team will look into this.');
    } catch (error) {
      this._say(`Could not submit report: ${failureText(error)}`);
    }
  }

  /** SOS: the operator is dialled at once; a safety report with the trip's live details follows. */
  _raiseSos(): void {
    // Comes first and is not awaited, so neither building nor sending the report can hold up the
    // call.
    this._callSupport();
    const booking = this.trip._booking;
    // The last reported fix, not the marker's position, which during a glide is a point in between
    // that the pilot never reported.
    const position = this.pilot._pilotRaw;
    const updatedAt = this.pilot._pilotUpdatedAt;
    // Each line has a fallback, so the report can be built without a booking or a position. Six
    // decimals are written, so 12.5 becomes 12.500000, and the time is added only when a position
    // and its update time are both known. An empty address also turns into a dash, because || is
    // used and not ??.
    const lines = [
      'Emergency SOS',
      `Status: ${booking?.status ?? ''}`,
      position
        ? `Last pilot position: ${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}` +
          (updatedAt !== undefined ? ` at ${new Date(updatedAt).toISOString()}` : '')
        : 'Last pilot position: unknown',
      `Pickup: ${booking?.pickupAddress || '—'}`,
      `Drop: ${booking?.destinationAddress || '—'}`,
    ];
    // Nobody awaits this promise, so the catch is what keeps a failed report from becoming an
    // unhandled rejection.
    void fileIssueReport(this.host.deps.db, this.host.deps.auth, {
      bookingId: this.bookingId,
      pilotId: booking?.pilotId ?? '',
      pilotName: booking?.pilotName ?? '',
      category: 'Safety concern',
      description: lines.join('\n'),
    }).catch((error) => this._say(`Could not send the SOS report: ${failureText(error)}`));
  }

  /** An online payment started here is running or being confirmed. */
  get _paying(): boolean {
    return !this._payment.idle;
  }

  _payNow(): void {
    const user = this.host.deps.auth.currentUser;
    // A second tap while a payment is running or being confirmed does nothing, so one tap cannot
    // start a payment on top of another.
    if (user === null || this._paying) return;
    this._payment.start(this.bookingId, this._customerName ?? '', user.phoneNumber ?? '');
  }
}
