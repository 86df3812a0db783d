// Booking details: the goods type and the receiver, optionally the customer's own number and name, and the
// hand-over of everything gathered to the review.
import type { MapController } from '../../platform/maps';
import { ScreenState } from '../../ui/screen_state';
import { readPhoneInput } from '../pieces/phone_input';
import type { BookingDetailsArgs } from '../route_names';
import type { BookingDetailsScreenDeps } from './booking_details_deps';
import { extractPhone } from './phone_digits';

/** The preference the sign-in leaves the customer's number in. */
const customerPhoneKey = 'customer_phone';

export class _BookingDetailsScreenState extends ScreenState<BookingDetailsArgs> {
  _addressNote = '';
  _receiverName = '';
  _receiverPhone = '';
  _useMyInfo = false;
  _selectedGoodsType: string | null = null;
  _myPhone: string | null = null;
  _myName: string | null = null;
  _loadingMyInfo = true;
  _mapController: MapController | null = null;

  constructor(
    props: BookingDetailsArgs,
    private readonly deps: BookingDetailsScreenDeps,
  ) {
    super(props);
  }

  override initState(): void {
    void this._loadMyContactInfo();
  }

  override dispose(): void {
    this._mapController?.dispose();
    this._mapController = null;
  }

  _onMapCreated(controller: MapController): void {
    if (!this.mounted) {
      controller.dispose();
      return;
    }
    this._mapController = controller;
  }

  async _loadMyContactInfo(): Promise<void> {
    let phone: string | null = null;
    let name: string | null = null;
    const user = this.deps.auth.currentUser;
    if (user !== null) {
      try {
        const profile = await this.deps.readProfile(user.uid);
        phone = extractPhone(profile?.phone);
        const storedName = typeof profile?.name === 'string' ? profile.name.trim() : '';
        name = storedName === '' ? null : storedName;
      } catch {
        // Without the profile the toggle falls back to the number kept at sign-in.
      }
    }
    if (phone === null) {
      try {
        phone = extractPhone(await this.deps.preferences.getString(customerPhoneKey));
      } catch {
        // No number: the toggle is simply not offered.
      }
    }
    this.setState(() => {
      this._myPhone = phone;
      this._myName = name;
      this._loadingMyInfo = false;
    });
  }

  get _haveMyName(): boolean {
    return this._myName !== null && this._myName !== '';
  }

  get _canOfferMyInfo(): boolean {
    return !this._loadingMyInfo && this._myPhone !== null && this._myPhone !== '';
  }

  /** While the receiver is the customer, the number (and a stored name) come from the profile. */
  get _phoneFieldEnabled(): boolean {
    return !this._useMyInfo;
  }

  get _nameFieldEnabled(): boolean {
    return !(this._useMyInfo && this._haveMyName);
  }

  _toggleUseMyInfo(): void {
    void this.deps.haptics.selectionClick();
    this.setState(() => {
      this._useMyInfo = !this._useMyInfo;
      if (this._useMyInfo) {
        this._receiverPhone = this._myPhone ?? '';
        if (this._haveMyName) this._receiverName = this._myName ?? '';
      } else {
        this._receiverPhone = '';
        if (this._haveMyName) this._receiverName = '';
      }
    });
  }

  _onAddressNoteChanged(text: string): void {
    this.setState(() => {
      this._addressNote = text;
    });
  }

  _onReceiverNameChanged(text: string): void {
    this.setState(() => {
      this._receiverName = text;
    });
  }

  _onReceiverPhoneChanged(text: string): void {
    this.setState(() => {
      this._receiverPhone = readPhoneInput(text);
    });
  }

  /**
   * A pasted whole number takes the whole field, read as the sign-in field reads it ("+91 98765 43210"
   * gives "9876543210"). Answers false for a paste of fewer than ten digits, which the field inserts as typed.
   */
  _onReceiverPhonePasted(text: string): boolean {
    if (extractPhone(text) === null) return false;
    this.setState(() => {
      this._receiverPhone = readPhoneInput(text);
    });
    return true;
  }

  async _openGoodsTypeSheet(): Promise<void> {
    void this.deps.haptics.selectionClick();
    const picked = await this.whileMounted(this.deps.pickGoodsType(this._selectedGoodsType));
    if (picked === undefined) return;
    this.setState(() => {
      this._selectedGoodsType = picked;
    });
  }

  get _canContinue(): boolean {
    return (
      this._receiverName.trim() !== '' &&
      this._receiverPhone.trim().length === 10 &&
      this._selectedGoodsType !== null
    );
  }

  get _missingFieldsHint(): string {
    const missing: string[] = [];
    if (this._selectedGoodsType === null) missing.push('goods type');
    if (this._receiverName.trim() === '') missing.push("receiver's name");
    if (this._receiverPhone.trim().length !== 10) missing.push("receiver's 10-digit phone");
    return missing.length === 0 ? '' : `Please add: ${missing.join(', ')}`;
  }

  _continueToReview(): void {
    const goodsType = this._selectedGoodsType;
    if (!this._canContinue || goodsType === null) return;
    void this.deps.haptics.mediumImpact();
    this.deps.openReview({
      ...pickTrip(this.props),
      receiverName: this._receiverName.trim(),
      receiverPhone: this._receiverPhone.trim(),
      receiverAddressNote: this._addressNote.trim(),
      goodsTypes: [goodsType],
    });
  }
}

/** The trip and quote exactly as vehicle selection handed them over. */
function pickTrip(args: BookingDetailsArgs): BookingDetailsArgs {
  return {
    vehicle: args.vehicle,
    fareResult: args.fareResult,
    distanceKm: args.distanceKm,
    pickupAddress: args.pickupAddress,
    destinationAddress: args.destinationAddress,
    pickupLat: args.pickupLat,
    pickupLng: args.pickupLng,
    destinationLat: args.destinationLat,
    destinationLng: args.destinationLng,
    approxDistance: args.approxDistance,
  };
}
