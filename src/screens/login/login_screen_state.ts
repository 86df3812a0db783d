// The sign-in screen's state: the phone stage sends a one-time code, the code stage verifies it, syncs
// the customer profile and moves on to onboarding or home.
import type { SmsCodeListening } from '../../platform/device/sms_code/port';
import type { BackendUser } from '../../records/customer_profile';
import { AccountRefusal, SignInAfterCodeError, type VerifyOtpResult } from '../../services/auth_service';
import { type Animation, AnimationController, CurvedAnimation, Curves, Tween } from '../../ui/animation';
import { ScreenState } from '../../ui/screen_state';
import { readPhoneInput } from '../pieces/phone_input';
import type { LoginMode, LoginScreenDeps } from './login_deps';
import { extractOtpFromSms, otpLength, readBoxChange, resendSeconds, spreadOverBoxes } from './otp_code';

/**
 * Within this class 'otp' is entered through _showCodeStage and left through _backToPhone; a
 * failed verification stays in it, so the customer can retype the code.
 */
export type _Stage = 'phone' | 'otp';

/**
 * The invalidPhone text doubles as a marker: _onPhoneChanged compares _errorText with it to decide
 * whether a completed number clears the error line.
 */
export const loginTexts = {
  invalidPhone: 'Enter a valid 10-digit phone number',
  sendFailed: 'Failed to send OTP. Please try again.',
  incompleteOtp: 'Enter the complete OTP',
  invalidOtp: 'Invalid OTP. Please try again.',
  profileFailed: "We couldn't set up your profile. Please sign in again.",
  signInFailed: 'Signing in failed. Please ask for a new code.',
} as const;

/** A refusal the server explains itself (a wrong or spent code, a lockout, a wait) reaches the customer. */
function serverReason(error: unknown): string | null {
  // Gives null outside 400 to 499, so a refusal with status 503 or an error of another class falls
  // through to the fallback text the caller puts after ??.
  return error instanceof AccountRefusal && error.status >= 400 && error.status < 500 ? error.message : null;
}

export class _LoginScreenState extends ScreenState<{ mode: LoginMode }> {
  _stage: _Stage = 'phone';
  _loading = false;
  _rememberMe = true;
  /**
   * Zero is what lets resendOtp go ahead. The countdown brings it there, and a sign-in that fails
   * after the code sets it there at once.
   */
  _secondsLeft = 0;
  _errorText: string | null = null;
  _phoneController = '';
  _otpControllers: string[] = spreadOverBoxes('');
  _otpAutofill: SmsCodeListening | null = null;
  _resendTimer: ReturnType<typeof setInterval> | null = null;
  /** The box that should hold the focus, or null to take it away; `_focusSeq` tells a new request. */
  _focusedBox: number | null = null;
  /**
   * Grows by one per request, so asking for the same box twice still re-runs the effect in
   * OtpBoxes. Zero means nothing has been requested yet.
   */
  _focusSeq = 0;
  /**
   * The fade and the slide both derive from this controller, so the single forward call in
   * initState drives them together.
   */
  readonly _entranceCtrl = new AnimationController({ durationMs: 420 });
  readonly _entranceFade: Animation<number> = new CurvedAnimation(this._entranceCtrl, Curves.easeOut);
  /** Fraction of the sheet's height below its place. */
  readonly _entranceSlide: Animation<number> = new Tween(0.05, 0).animate(
    new CurvedAnimation(this._entranceCtrl, Curves.easeOutCubic),
  );
  readonly _shakeCtrl = new AnimationController({ durationMs: 420 });
  private _focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number the last code went to and when, so Continue inside the countdown reuses that code. */
  private _lastSent: { phone: string; at: number } | null = null;

  constructor(
    props: { mode: LoginMode },
    private readonly deps: LoginScreenDeps,
  ) {
    super(props);
  }

  override initState(): void {
    void this._entranceCtrl.forward();
  }

  /**
   * The timers and the SMS listening hold callbacks into this object, so they have to end together
   * with the screen.
   */
  override dispose(): void {
    this._entranceCtrl.dispose();
    this._shakeCtrl.dispose();
    this._otpAutofill?.stop();
    if (this._resendTimer) clearInterval(this._resendTimer);
    if (this._focusTimer) clearTimeout(this._focusTimer);
  }

  /**
   * The form sent to the server, without a plus: ten digits gain the prefix 91 and become twelve,
   * text starting with + loses that sign, and other text passes through trimmed.
   */
  get _formattedPhone(): string {
    const phone = this._phoneController.trim();
    if (phone.startsWith('+')) return phone.slice(1);
    if (phone.length === 10) return `91${phone}`;
    return phone;
  }

  /**
   * Empty boxes vanish in the join, so the length shows completeness: boxes 1, empty, 3, 4 give
   * '134', which is too short to verify.
   */
  get _otpValue(): string {
    return this._otpControllers.join('');
  }

  get phoneComplete(): boolean {
    return this._phoneController.trim().length === 10;
  }

  /**
   * The field shows its own text; the screen is redrawn only when something else it shows changes (the
   * tick, the error line), so a keystroke costs no render of the whole screen.
   */
  _onPhoneChanged(text: string): void {
    // The snapshot must come before _phoneController is overwritten, because phoneComplete is
    // computed from that field on each read.
    const shown = { complete: this.phoneComplete, error: this._errorText };
    this._phoneController = readPhoneInput(text);
    // Other errors, such as a refusal from the server, stay visible while the number is edited;
    // the next send clears them.
    if (this.phoneComplete && this._errorText === loginTexts.invalidPhone) this._errorText = null;
    if (this.phoneComplete !== shown.complete || this._errorText !== shown.error) this.setState();
  }

  _toggleRememberMe(): void {
    this.setState(() => {
      this._rememberMe = !this._rememberMe;
    });
  }

  async sendOtp(): Promise<void> {
    if (this._loading) return;
    if (this._phoneController.trim().length < 10) {
      this.setState(() => {
        this._errorText = loginTexts.invalidPhone;
      });
      return;
    }
    const phone = this._formattedPhone;
    const sentMsAgo =
      this._lastSent?.phone === phone ? Date.now() - this._lastSent.at : Number.POSITIVE_INFINITY;
    if (this._stage === 'phone' && sentMsAgo < resendSeconds * 1000) {
      // The code sent a moment ago is still valid; the server would refuse a new one this soon.
      this._showCodeStage(resendSeconds - Math.floor(sentMsAgo / 1000));
      return;
    }
    this.setState(() => {
      this._loading = true;
      this._errorText = null;
    });
    try {
      await this.whileMounted(this.deps.authService.sendOtp(phone));
    } catch (error) {
      this.setState(() => {
        this._loading = false;
        this._errorText = serverReason(error) ?? loginTexts.sendFailed;
      });
      return;
    }
    this._lastSent = { phone, at: Date.now() };
    this._showCodeStage(resendSeconds);
  }

  private _showCodeStage(secondsLeft: number): void {
    this.setState(() => {
      this._otpControllers = spreadOverBoxes('');
      this._stage = 'otp';
      this._loading = false;
      this._errorText = null;
    });
    this._startResendTimer(secondsLeft);
    this._startOtpAutofillListener();
    if (this._focusTimer) clearTimeout(this._focusTimer);
    this._focusTimer = setTimeout(() => this._focus(0), 100);
  }

  async verifyOtp(): Promise<void> {
    if (this._loading) return;
    if (this._otpValue.length < otpLength) {
      this.setState(() => {
        this._errorText = loginTexts.incompleteOtp;
      });
      this._shake();
      return;
    }
    this.setState(() => {
      this._loading = true;
      this._errorText = null;
    });
    const phone = this._formattedPhone;
    let signedIn: VerifyOtpResult;
    try {
      signedIn = await this.deps.authService.verifyOtp(this._otpValue, phone);
    } catch (error) {
      if (error instanceof SignInAfterCodeError || (error instanceof AccountRefusal && error.status >= 500)) {
        // The code may be spent already: only a new one can sign the customer in.
        console.log('Sign-in after the code failed: ', error);
        this._lastSent = null;
        if (this._resendTimer) clearInterval(this._resendTimer);
        this._resendTimer = null;
        this.setState(() => {
          this._secondsLeft = 0;
          this._otpControllers = spreadOverBoxes('');
        });
        this._failVerification(loginTexts.signInFailed);
        return;
      }
      this._failVerification(serverReason(error) ?? loginTexts.invalidOtp);
      return;
    }
    try {
      await this._syncFirestoreProfile(signedIn.uid, signedIn.user, phone);
    } catch (error) {
      // The code was right but the profile is not in order: sign out, so the next sign-in syncs it again.
      console.log('Profile sync after sign-in failed: ', error);
      await this.deps.authService.logOut();
      if (this.mounted) this._failVerification(loginTexts.profileFailed);
      else this.deps.navigation.showMessage(loginTexts.profileFailed);
      return;
    }
    // As the router's content the router alone decides what follows, once the sign-in state changes.
    if (!this.mounted || this.props.mode === 'routerContent') return;
    await this._remember({ customer_phone: phone, remember_me: this._rememberMe });
    const onboarding = await this.whileMounted(this.deps.profiles.shouldShowOnboarding(signedIn.uid));
    this.setState(() => {
      this._loading = false;
    });
    if (onboarding) {
      this.deps.navigation.replaceWithOnboarding();
      return;
    }
    const name =
      typeof signedIn.user?.name === 'string' && signedIn.user.name ? signedIn.user.name : 'Customer';
    await this.whileMounted(this._remember({ customer_name: name }));
    this.deps.navigation.replaceWithHome();
  }

  /** Sign-in goes on past a closed screen (a right code must end signed in or signed out): it shows nothing. */
  private readonly _failVerification = this.ifMounted((text: string) => {
    this.setState(() => {
      this._loading = false;
      this._errorText = text;
    });
    this._shake();
  });

  /** Local preferences are a convenience: a failure to write them does not undo the sign-in. */
  private async _remember(values: Record<string, string | boolean>): Promise<void> {
    try {
      // Entries are written one after another, so a failure skips those behind it: if
      // customer_phone fails, remember_me is not attempted.
      for (const [key, value] of Object.entries(values)) {
        if (typeof value === 'boolean') await this.deps.preferences.setBool(key, value);
        else await this.deps.preferences.setString(key, value);
      }
    } catch (error) {
      console.log('Could not store sign-in preferences: ', error);
    }
  }

  _syncFirestoreProfile(uid: string, user: BackendUser | null, phone: string): Promise<void> {
    return this.deps.profiles.syncAtSignIn(uid, user, phone);
  }

  /**
   * _lastSent is kept on purpose of reuse: Continue with the same number inside the countdown
   * reopens the code stage without a new send. Stopping the listening keeps a late SMS from
   * filling hidden boxes.
   */
  _backToPhone(): void {
    this.setState(() => {
      this._stage = 'phone';
      this._errorText = null;
    });
    if (this._resendTimer) clearInterval(this._resendTimer);
    this._resendTimer = null;
    this._otpAutofill?.stop();
    this._otpAutofill = null;
  }

  _startResendTimer(seconds = resendSeconds): void {
    if (this._resendTimer) clearInterval(this._resendTimer);
    this.setState(() => {
      this._secondsLeft = seconds;
    });
    const timer = setInterval(() => {
      this.setState(() => {
        if (this._secondsLeft > 1) {
          this._secondsLeft -= 1;
        } else {
          clearInterval(timer);
          this._secondsLeft = 0;
        }
      });
    }, 1000);
    this._resendTimer = timer;
  }

  resendOtp(): void {
    if (this._secondsLeft < 1) void this.sendOtp();
  }

  _startOtpAutofillListener(): void {
    this._otpAutofill?.stop();
    this._otpAutofill = this.deps.smsReader.listen((text) => {
      // An empty result means the text held no code; it is ignored and the listening goes on.
      const code = extractOtpFromSms(text);
      if (code !== '') this._fillOtpFromAutofill(code);
    });
  }

  _fillOtpFromAutofill(code: string): void {
    this._spread(code);
  }

  /**
   * Sorts an edit into three cases: nothing to do, several digits to spread over the boxes, or one
   * box set or cleared.
   */
  _handleOtpChanged(box: number, text: string): void {
    const change = readBoxChange(this._otpControllers[box] ?? '', text);
    if (change.kind === 'none') return;
    if (change.kind === 'spread') {
      this._spread(change.digits);
      return;
    }
    this.setState(() => {
      this._otpControllers = this._otpControllers.map((value, i) => (i === box ? change.digit : value));
    });
    // A digit in box 1 moves the focus to box 2, and clearing box 2 moves it back to box 1. The
    // last box does not advance and box 0 does not go back.
    if (change.digit !== '' && box < otpLength - 1) this._focus(box + 1);
    else if (change.digit === '' && box > 0) this._focus(box - 1);
    this._verifyWhenComplete();
  }

  private _spread(code: string): void {
    this.setState(() => {
      this._otpControllers = spreadOverBoxes(code);
    });
    this._focus(null);
    this._verifyWhenComplete();
  }

  private _verifyWhenComplete(): void {
    // The _loading test keeps a further edit or an SMS arriving during a request from submitting a
    // second time.
    if (this._otpValue.length !== otpLength || this._loading) return;
    this._focus(null);
    void this.verifyOtp();
  }

  private _focus(box: number | null): void {
    this.setState(() => {
      this._focusedBox = box;
      this._focusSeq += 1;
    });
  }

  private _shake(): void {
    void this._shakeCtrl.forward(0);
  }
}
