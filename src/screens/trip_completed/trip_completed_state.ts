// The trip-completed screen's state: the live booking, the customer's name, the online payment and the
// paid art's entrance (the pending art's pulse runs in CSS).
import type { DocData, DocSnapshot, Unsubscribe } from '../../platform/backend/ports';
import { bookingsCollection } from '../../records/booking_record';
import { AnimationController, CurvedAnimation, Curves } from '../../ui/animation';
import { ScreenState } from '../../ui/screen_state';
import { OnlinePayment } from '../pieces/online_payment';
import type { TripCompletedScreenDeps } from './trip_completed_deps';
import { type TripSettlement, tripSettlement } from './trip_completed_rules';

export interface TripCompletedScreenProps {
  bookingId: string;
}

export class _TripCompletedScreenState extends ScreenState<TripCompletedScreenProps> {
  _customerName: string | null = null;
  _paidStateSeen = false;
  _lastPaid = false;
  /** The live booking's fields; null while none has arrived or the document does not exist. */
  _booking: DocData | null = null;
  readonly _successController = new AnimationController({ durationMs: 650 });
  readonly _successScale = new CurvedAnimation(this._successController, Curves.elasticOut);
  readonly _successFade = new CurvedAnimation(this._successController, Curves.easeIn);
  readonly _payment: OnlinePayment;
  private _bookingSub: Unsubscribe | null = null;

  constructor(
    props: TripCompletedScreenProps,
    private readonly deps: TripCompletedScreenDeps,
  ) {
    super(props);
    // The payment object keeps its own progress; its changed callback is what redraws this screen
    // when that progress moves.
    this._payment = new OnlinePayment({
      payments: deps.payments,
      notify: (kind, message) => deps.notify(kind, message),
      changed: () => this.setState(),
    });
  }

  /** An online payment started here is in progress (or being confirmed). */
  get _paying(): boolean {
    return !this._payment.idle;
  }

  /**
   * Worked out afresh from _booking on each read, so it cannot fall out of step with the latest
   * snapshot.
   */
  get settlement(): TripSettlement | null {
    return this._booking === null ? null : tripSettlement(this._booking);
  }

  override initState(): void {
    void this._fetchCustomerName();
    void this._payment.resume(this.props.bookingId);
    this._bookingSub = this.deps.db
      .collection(bookingsCollection)
      .doc(this.props.bookingId)
      .onSnapshot(
        this.ifMounted((snapshot) => this._onSnapshot(snapshot)),
        // Without data the page keeps its spinner.
        () => {},
      );
  }

  override dispose(): void {
    this._bookingSub?.();
    this._payment.dispose();
    this._successController.dispose();
  }

  async _fetchCustomerName(): Promise<void> {
    const user = this.deps.auth.currentUser;
    if (user === null) return;
    // Without a name the thanks line simply goes without it.
    const name = await this.whileMounted(this.deps.profiles.name(user.uid));
    if (name === null) return;
    this.setState(() => {
      this._customerName = name;
    });
  }

  _onSnapshot(snapshot: DocSnapshot): void {
    this.setState(() => {
      this._booking = snapshot.exists ? (snapshot.data() ?? null) : null;
    });
    const settlement = this.settlement;
    if (settlement === null) return;
    if (settlement.paid) this._payment.bookingPaid(this.props.bookingId);
    this._handlePaidStateChange(settlement.paid);
  }

  _handlePaidStateChange(paid: boolean): void {
    if (this._paidStateSeen && paid === this._lastPaid) return;
    const firstRun = !this._paidStateSeen;
    this._paidStateSeen = true;
    this._lastPaid = paid;
    this.deps.afterFrame(
      this.ifMounted(() => {
        if (paid) {
          if (firstRun) {
            this._successController.value = 1;
          } else {
            void this.deps.haptics.mediumImpact();
            void this._successController.forward(0);
          }
        } else {
          this._successController.value = 0;
        }
      }),
    );
  }

  _payNow(): void {
    const user = this.deps.auth.currentUser;
    // A second tap during a payment ends here, so one attempt runs at a time.
    if (user === null || this._paying) return;
    this._payment.start(this.props.bookingId, this._customerName ?? '', user.phoneNumber ?? '');
  }

  /** "Check again" while the payment is being confirmed. */
  _checkAgain(): void {
    this._payment.checkAgain();
  }

  _showPaymentRequiredNotice(): void {
    void this.deps.haptics.selectionClick();
    this.deps.notify('paymentRequired', 'Please complete the payment before leaving this screen.');
  }

  _openInvoiceDetails(): void {
    // With no booking loaded the optional chain gives undefined, which counts as unpaid and shows
    // the notice.
    if (this.settlement?.paid) this.deps.navigation.openTripHistory();
    else this._showPaymentRequiredNotice();
  }

  _goHome(): void {
    if (this.settlement?.paid) this.deps.navigation.goHome();
    else this._showPaymentRequiredNotice();
  }

  /** The back gesture: allowed on the loading page and once paid. */
  get _canLeave(): boolean {
    const settlement = this.settlement;
    return settlement === null || settlement.paid;
  }
}
