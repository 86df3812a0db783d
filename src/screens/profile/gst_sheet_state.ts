// The GST sheet's own state: the typed number, its verification with the back end, and the save. A
// result that belongs to a text no longer in the field, or that arrives after the sheet closed, is dropped.
import type { FunctionsPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { VerifiedGstin } from '../../records/customer_profile';
import { ScreenState } from '../../ui/screen_state';
import { gstinLength, normalisedGstin } from '../pieces/gst_input';
import { type _GstState, checkGstin, gstTexts, isWellFormedGstin } from '../pieces/gst_verification';

export type _GstSheetState = _GstState;

export const gstSheetTexts = { saveFailed: 'Could not save. Please try again.' } as const;

export interface GstSheetStored {
  gstNumber: string | null;
  gstVerified: boolean;
  gstLegalName: string | null;
}

export interface GstSheetDeps {
  functions: FunctionsPort;
  haptics: HapticsPort;
  save(gst: VerifiedGstin): Promise<void>;
  /** False once the profile screen has closed. */
  profileOpen(): boolean;
  /** Closes the sheet and hands the saved number to the profile. */
  saved(gst: VerifiedGstin): void;
}

export class _GstDetailsSheetState extends ScreenState<GstSheetStored> {
  _text: string;
  _state: _GstSheetState;
  _legalName: string | null;
  _errorLine: string | null = null;
  _saving = false;
  /** Bumped on every edit, so a verification of an older text is dropped. */
  private _edition = 0;

  constructor(
    stored: GstSheetStored,
    private readonly deps: GstSheetDeps,
  ) {
    super(stored);
    this._text = stored.gstNumber ?? '';
    // Only a stored number of the right shape that was verified starts verified.
    const startsVerified =
      stored.gstNumber !== null && stored.gstVerified && isWellFormedGstin(normalisedGstin(stored.gstNumber));
    this._state = startsVerified ? 'verified' : 'idle';
    this._legalName = startsVerified ? stored.gstLegalName : null;
  }

  get _canVerify(): boolean {
    return (this._state === 'idle' || this._state === 'failed') && this._text.trim().length === gstinLength;
  }

  get _canSave(): boolean {
    return this._state === 'verified' && !this._saving;
  }

  _onTextChanged(text: string): void {
    if (text === this._text) return;
    this._edition++;
    this.setState(() => {
      this._text = text;
      if (this._state !== 'idle') {
        this._state = 'idle';
        this._legalName = null;
        this._errorLine = null;
      }
    });
  }

  async _verify(): Promise<void> {
    const gstin = normalisedGstin(this._text);
    if (!isWellFormedGstin(gstin)) {
      this.setState(() => {
        this._state = 'idle';
        this._errorLine = gstTexts.malformed;
      });
      return;
    }
    const edition = this._edition;
    this.setState(() => {
      this._state = 'checking';
      this._errorLine = null;
      this._legalName = null;
    });
    const check = await this.whileMounted(checkGstin(this.deps.functions, gstin));
    if (edition !== this._edition || this._state !== 'checking') return;
    this.setState(() => {
      if (check.kind === 'verified') {
        this._state = 'verified';
        this._legalName = check.legalName;
      } else {
        this._state = 'failed';
        this._errorLine = check.kind === 'failed' ? check.error : gstTexts.malformed;
      }
    });
    if (check.kind === 'verified') void this.deps.haptics.mediumImpact();
  }

  async _save(): Promise<void> {
    if (!this._canSave) return;
    const gst: VerifiedGstin = { number: normalisedGstin(this._text), legalName: this._legalName };
    this.setState(() => (this._saving = true));
    try {
      await this.deps.save(gst);
    } catch {
      this.setState(() => {
        this._saving = false;
        this._errorLine = gstSheetTexts.saveFailed;
      });
      return;
    }
    if (!this.deps.profileOpen()) return;
    this.deps.saved(gst);
  }
}
