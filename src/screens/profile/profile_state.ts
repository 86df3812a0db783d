// The profile tab's state: the profile read once and edited, the GST fields, the live watch of the
// account's standing with its hand-over to the suspended screen, log-out and account deletion.
import { withinTimeLimit } from '../../base/time_limit';
import { isStoredTimestamp, type Unsubscribe } from '../../platform/backend/ports';
import type { AccountStanding, VerifiedGstin } from '../../records/customer_profile';
import { AnimationController, CurvedAnimation, Curves, Tween } from '../../ui/animation';
import { ScreenState } from '../../ui/screen_state';
import {
  accountTexts,
  askToDeleteAccount,
  deleteConfirm,
  finishAccountDeletion,
  logoutConfirm,
} from './account_deletion';
import type { ProfileScreenDeps } from './profile_deps';
import { validateEmail, validateName } from './profile_rules';
import { forgetCustomerOnDevice } from './signed_out_keys';

export const profileTexts = {
  loadFailed: 'Could not load profile.',
  saved: 'Profile updated',
  saveFailed: 'Could not save changes. Try again.',
  gstSaved: 'GST details saved',
} as const;

/** As long as the account functions wait for an answer. */
const saveTimeLimitMs = 12_000;

function trimmedText(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

export class _ProfileScreenState extends ScreenState<Record<string, never>> {
  _nameController = '';
  _emailController = '';
  _nameError: string | null = null;
  _emailError: string | null = null;
  _loading = true;
  _saving = false;
  _editing = false;
  _deleting = false;
  _error: string | null = null;
  _createdAt: Date | null = null;
  _phone = '';
  _gstNumber: string | null = null;
  _gstVerified = false;
  _gstLegalName: string | null = null;
  _statusSubscription: Unsubscribe | null = null;
  _blocked = false;
  _handledUnavailable = false;
  /** Counts loads, so the view replays the entrance after each one. */
  _loadCount = 0;
  readonly _entranceCtrl = new AnimationController({ durationMs: 420 });
  readonly _entranceFade = new CurvedAnimation(this._entranceCtrl, Curves.easeOut);
  /** Fraction of the content's height below its place. */
  readonly _entranceSlide = new Tween(0.04, 0).animate(
    new CurvedAnimation(this._entranceCtrl, Curves.easeOutCubic),
  );

  constructor(private readonly deps: ProfileScreenDeps) {
    super({});
  }

  get _uid(): string {
    return this.deps.account.currentUid();
  }

  override initState(): void {
    void this._loadProfile();
    this._watchAccountStatus();
  }

  override dispose(): void {
    this._statusSubscription?.();
    this._statusSubscription = null;
    this._entranceCtrl.dispose();
  }

  async _loadProfile(): Promise<void> {
    this.setState(() => {
      this._loading = true;
      this._error = null;
    });
    try {
      const uid = this._uid;
      if (uid === '') throw new Error('Nobody is signed in');
      const data = await this.whileMounted(this.deps.profiles.read(uid));
      if (data !== undefined) {
        this._nameController = typeof data.name === 'string' ? data.name : '';
        this._emailController = typeof data.email === 'string' ? data.email : '';
        this._phone = typeof data.phone === 'string' ? data.phone : '';
        this._blocked = data.status === 'blocked';
        this._gstNumber = trimmedText(data.gstNumber);
        this._gstVerified = data.gstVerified === true;
        this._gstLegalName = trimmedText(data.gstLegalName);
        if (isStoredTimestamp(data.createdAt)) this._createdAt = data.createdAt.toDate();
      }
    } catch {
      this._error = profileTexts.loadFailed;
    }
    this.setState(() => {
      this._loading = false;
      this._loadCount++;
    });
    this._entranceCtrl.value = 0;
    void this._entranceCtrl.forward();
  }

  _watchAccountStatus(): void {
    const uid = this._uid;
    if (uid === '') return;
    this._statusSubscription = this.deps.profiles.watchStanding(
      uid,
      this.ifMounted((standing) => this._onStanding(standing)),
      // After a sign-out the watch ends; nothing to tell the customer.
      () => {},
    );
  }

  _onStanding(standing: AccountStanding): void {
    // A missing copy from the local cache proves nothing (offline, first start); wait for the server.
    if (!standing.exists && standing.fromCache) return;
    // A running deletion ends on the sign-in screen, or leaves the customer here when it fails.
    if (this._deleting) return;
    if (!standing.exists) {
      void this._handleAccountUnavailable(true);
      return;
    }
    if (standing.blocked) {
      void this._handleAccountUnavailable(false);
      return;
    }
    if (this._blocked) this.setState(() => (this._blocked = false));
  }

  async _handleAccountUnavailable(accountMissing: boolean): Promise<void> {
    if (this._handledUnavailable) return;
    this._handledUnavailable = true;
    this._statusSubscription?.();
    this._statusSubscription = null;
    this.setState(() => {
      this._loading = false;
      this._blocked = true;
    });
    // The suspended screen takes the stack first: signing out would otherwise let the start-up router
    // put the sign-in screen in place of home (and of this screen) before it is shown.
    this.deps.navigation.replaceAllWithSuspended(accountMissing);
    // Once started, the sign-out happens even though the screen has closed by now.
    await this.deps.authService.logOut().catch(() => {});
    await this.deps.account.signOut().catch(() => {});
  }

  _startEditing(): void {
    if (this._blocked || this._error !== null) return;
    this.setState(() => (this._editing = true));
  }

  _cancelEditing(): void {
    if (this._saving) return;
    this.setState(() => {
      this._editing = false;
      this._nameError = null;
      this._emailError = null;
    });
    void this._loadProfile();
  }

  _setName(text: string): void {
    this.setState(() => (this._nameController = text));
  }

  /** White space is refused while typing. */
  _setEmail(text: string): void {
    this.setState(() => (this._emailController = text.replace(/\s/g, '')));
  }

  async _saveProfile(): Promise<void> {
    if (this._blocked || this._saving) return;
    const nameError = validateName(this._nameController);
    const emailError = validateEmail(this._emailController);
    this.setState(() => {
      this._nameError = nameError;
      this._emailError = emailError;
    });
    if (nameError !== null || emailError !== null) return;
    this.setState(() => (this._saving = true));
    void this.deps.haptics.selectionClick();
    const name = this._nameController.trim();
    const email = this._emailController.trim();
    try {
      await this.whileMounted(this._writeProfile(name, email));
      this.setState(() => (this._editing = false));
      this.deps.overlays.showSnack(profileTexts.saved, false);
    } catch {
      this.deps.overlays.showSnack(profileTexts.saveFailed, true);
    }
    this.setState(() => (this._saving = false));
  }

  /** The profile document, then the account functions' copy; both go on if the screen closes. */
  private async _writeProfile(name: string, email: string): Promise<void> {
    // Offline the write would wait for the network for ever; the customer hears it did not save.
    await withinTimeLimit(
      this.deps.profiles.saveProfile(this._uid, name, email, this._createdAt === null),
      saveTimeLimitMs,
    );
    if (this._phone !== '') {
      await this.deps.authService.updateProfile(this._phone, name, email).catch(() => {});
    }
    if (this._createdAt === null) this._createdAt = new Date(this.deps.now());
  }

  /** The GST sheet saved a verified number. */
  _onGstSaved(gst: VerifiedGstin): void {
    this.setState(() => {
      this._gstNumber = gst.number;
      this._gstVerified = true;
      this._gstLegalName = gst.legalName;
    });
    this.deps.overlays.showSnack(profileTexts.gstSaved, false);
  }

  saveGst(gst: VerifiedGstin): Promise<void> {
    return this.deps.profiles.saveGst(this._uid, gst);
  }

  get functions() {
    return this.deps.functions;
  }

  get haptics() {
    return this.deps.haptics;
  }

  _openScreen(which: 'bookings' | 'support' | 'terms' | 'privacy'): void {
    const navigation = this.deps.navigation;
    if (which === 'bookings') navigation.openTripHistory();
    else if (which === 'support') navigation.openSupportChat(this._uid);
    else if (which === 'terms') navigation.openTerms();
    else navigation.openPrivacy();
  }

  async _confirmLogout(): Promise<void> {
    if (!(await this.whileMounted(this.deps.overlays.confirm(logoutConfirm)))) return;
    this._stopWatching();
    await forgetCustomerOnDevice(this.deps.preferences);
    // The sign-in screen takes the stack before the sign-out, which the start-up router would answer too.
    this.deps.navigation.replaceAllWithLogin();
    await this.deps.authService.logOut();
  }

  async _openDeleteAccountSheet(): Promise<void> {
    if (this._deleting) return;
    const reason = await this.whileMounted(this.deps.overlays.openDeleteReasonSheet());
    if (reason === undefined || reason === '') return;
    await this._confirmAndDeleteAccount(reason);
  }

  async _confirmAndDeleteAccount(reason: string): Promise<void> {
    if (!(await this.whileMounted(this.deps.overlays.confirm(deleteConfirm)))) return;
    await this._deleteAccount(reason);
  }

  async _deleteAccount(reason: string): Promise<void> {
    if (this._deleting) return;
    this.setState(() => (this._deleting = true));
    const uid = this._uid;
    const busy = this.deps.overlays.showBusy();
    const agreed = await askToDeleteAccount(this.deps, this._phone, reason);
    busy.close();
    if (!agreed) {
      this._deletionRefused();
      return;
    }
    // The account is gone: nothing may hand over to the suspended screen any more.
    this._stopWatching();
    await forgetCustomerOnDevice(this.deps.preferences);
    this._leaveForSignIn();
    await finishAccountDeletion(this.deps, uid);
  }

  /** A deletion runs on past a closed profile; only an open one says it failed or hands over to sign-in. */
  private readonly _deletionRefused = this.ifMounted(() => {
    this.setState(() => (this._deleting = false));
    this.deps.overlays.showSnack(accountTexts.deleteFailed, true);
  });

  private readonly _leaveForSignIn = this.ifMounted(() => this.deps.navigation.replaceAllWithLogin());

  private _stopWatching(): void {
    this._handledUnavailable = true;
    this._statusSubscription?.();
    this._statusSubscription = null;
  }
}
