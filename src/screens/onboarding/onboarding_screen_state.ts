// Onboarding's state: four pages (name, e-mail, GSTIN, done), each saving what it asked for.
import type { DocData } from '../../platform/backend/ports';
import { onboardingFinishMerge, type VerifiedGstin } from '../../records/customer_profile';
import { ScreenState } from '../../ui/screen_state';
import { normalisedGstin } from '../pieces/gst_input';
import { type _GstState, checkGstin, gstTexts, isWellFormedGstin } from '../pieces/gst_verification';
import type { OnboardingScreenDeps } from './onboarding_deps';

export const onboardingTexts = {
  nameMissing: 'Please enter your name',
  emailInvalid: 'Enter a valid email',
  gstUnverified: 'Please verify your GST number, or leave it blank and skip',
  saveFailed: "We couldn't save your details. Please try again.",
} as const;

const emailPattern = /^[\w.-]+@[\w-]+\.[\w.-]+$/;

export function _isValidEmail(email: string): boolean {
  return emailPattern.test(email);
}

export const lastStep = 3;

export class _OnboardingScreenState extends ScreenState<Record<string, never>> {
  _step = 0;
  _saving = false;
  _nameController = '';
  _emailController = '';
  _gstController = '';
  _nameError: string | null = null;
  _emailError: string | null = null;
  _gstError: string | null = null;
  _finishError: string | null = null;
  _gstState: _GstState = 'idle';
  _gstLegalName: string | null = null;
  /** The number the back end verified; only this one is stored. */
  private _verifiedGstin: string | null = null;
  private _emailSkipped = false;
  private _gstSkipped = false;
  /** Failed final saves in a row; after a failed retry the customer may sign out instead. */
  _finishFailures = 0;
  /** Bumped to take the focus away from the inputs. */
  _blurSeq = 0;

  constructor(private readonly deps: OnboardingScreenDeps) {
    super({});
  }

  get _uid(): string {
    return this.deps.currentUid();
  }

  _setName(text: string): void {
    this.setState(() => {
      this._nameController = text;
    });
  }

  _setEmail(text: string): void {
    this.setState(() => {
      this._emailController = text.replace(/\s/g, '');
    });
  }

  /** Any edit of the number asks for a new verification; a keystroke the formatting dropped is none. */
  _setGst(text: string): void {
    this.setState(() => {
      const changed = text !== this._gstController;
      this._gstController = text;
      if (changed && this._gstState !== 'idle') {
        this._gstState = 'idle';
        this._gstLegalName = null;
        this._verifiedGstin = null;
      }
    });
  }

  async _goNext(): Promise<void> {
    const step = this._step;
    if (step === 0) {
      const name = this._nameController.trim();
      if (name === '') return this.setState(() => (this._nameError = onboardingTexts.nameMissing));
      this.setState(() => (this._nameError = null));
      await this.whileMounted(this._saveField({ name }));
    } else if (step === 1) {
      const email = this._emailController.trim();
      if (email !== '' && !_isValidEmail(email)) {
        return this.setState(() => (this._emailError = onboardingTexts.emailInvalid));
      }
      this.setState(() => {
        this._emailError = null;
        this._emailSkipped = false;
      });
      if (email !== '') await this.whileMounted(this._saveField({ email }));
    } else if (step === 2) {
      const gstin = normalisedGstin(this._gstController);
      if (gstin !== '' && this._gstState !== 'verified') {
        return this.setState(() => (this._gstError = onboardingTexts.gstUnverified));
      }
      this.setState(() => {
        this._gstError = null;
        this._gstSkipped = false;
      });
    }
    // A second tap during the save, or the back arrow, has moved on from the page this call checked.
    if (this._step !== step) return;
    if (step >= lastStep) {
      await this._finish();
      return;
    }
    void this.deps.haptics.selectionClick();
    this.setState(() => {
      this._step = step + 1;
    });
  }

  _skipStep(): void {
    if (this._step !== 1 && this._step !== 2) return;
    void this.deps.haptics.selectionClick();
    this.setState(() => {
      if (this._step === 1) this._emailSkipped = true;
      if (this._step === 2) this._gstSkipped = true;
      this._blurSeq += 1;
      this._step += 1;
      this._emailError = null;
      this._gstError = null;
    });
  }

  _goBack(): void {
    if (this._step <= 0) return;
    this.setState(() => {
      this._blurSeq += 1;
      this._step -= 1;
    });
  }

  async _saveField(fields: DocData): Promise<void> {
    if (this._uid === '') return;
    try {
      await this.deps.profiles.merge(this._uid, fields);
    } catch (error) {
      console.log('Onboarding save failed: ', error);
    }
  }

  /** What finishing merges into the profile. */
  _finishFields(): DocData {
    const email = this._emailController.trim();
    const gst: VerifiedGstin | null =
      !this._gstSkipped && this._gstState === 'verified' && this._verifiedGstin !== null
        ? { number: this._verifiedGstin, legalName: this._gstLegalName }
        : null;
    return onboardingFinishMerge(this._nameController.trim(), this._emailSkipped ? null : email || null, gst);
  }

  async _finish(): Promise<void> {
    if (this._saving) return;
    this.setState(() => {
      this._saving = true;
      this._finishError = null;
    });
    try {
      const uid = this._uid;
      if (uid === '') throw new Error('Nobody is signed in');
      await this.whileMounted(this._mergeFinish(uid, this._finishFields()));
    } catch (error) {
      // Going home now would leave the profile incomplete without saying so; stay and offer a retry.
      console.log('Finishing onboarding failed: ', error);
      this.setState(() => {
        this._saving = false;
        this._finishError = onboardingTexts.saveFailed;
        this._finishFailures += 1;
      });
      return;
    }
    this.deps.goHome();
  }

  /** A profile that sign-in never created refuses every merge: create it as sign-in does, then merge. */
  private async _mergeFinish(uid: string, fields: DocData): Promise<void> {
    try {
      await this.deps.profiles.merge(uid, fields);
    } catch (error) {
      const phone = this.deps.currentPhone();
      if (phone === '') throw error;
      await this.deps.profiles.syncAtSignIn(uid, null, phone);
      await this.deps.profiles.merge(uid, fields);
    }
  }

  /** The way out when the final save keeps failing: back to the sign-in screen, signed out. */
  get _offersSignOut(): boolean {
    return this._finishFailures >= 2;
  }

  async _signOut(): Promise<void> {
    await this.whileMounted(this.deps.signOut());
    this.deps.goToSignIn();
  }

  async _verifyGst(): Promise<void> {
    if (this._gstState === 'checking') return;
    const gstin = normalisedGstin(this._gstController);
    if (!isWellFormedGstin(gstin)) {
      this.setState(() => {
        this._gstState = 'idle';
        this._gstError = gstTexts.malformed;
      });
      return;
    }
    this.setState(() => {
      this._gstState = 'checking';
      this._gstError = null;
      this._gstLegalName = null;
      this._verifiedGstin = null;
    });
    void this.deps.haptics.selectionClick();
    const check = await this.whileMounted(checkGstin(this.deps.functions, gstin));
    // Edited while the check ran: the answer is about another number.
    if (normalisedGstin(this._gstController) !== gstin) return;
    this.setState(() => {
      if (check.kind === 'verified') {
        this._gstState = 'verified';
        this._gstLegalName = check.legalName;
        this._verifiedGstin = gstin;
      } else {
        this._gstState = check.kind === 'malformed' ? 'idle' : 'failed';
        this._gstError = check.kind === 'malformed' ? gstTexts.malformed : check.error;
      }
    });
    if (check.kind === 'verified') void this.deps.haptics.mediumImpact();
  }
}
