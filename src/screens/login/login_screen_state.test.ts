/*
 * Drives `_LoginScreenState` directly, with no component rendered: the tests call its handlers as
 * the page would and read its fields afterwards. The sign-in back end and the navigation are
 * mocks, while profiles go through the real `CustomerProfileService` into an in-memory store, so
 * the written documents can be checked. Most tests build a state with `login()`, bring it to the
 * code stage with `atCodeStage()` and enter digits with `typeCode()`. Fake timers are installed
 * before that, because the countdown starts with the send. Work that a handler starts without
 * returning a promise is let through by advancing the clock, often by 0 ms.
 */
import { createTestServices } from '../../app/test_services';
import { createMemoryBackend } from '../../platform/backend/memory';
import type { DocumentStore } from '../../platform/backend/ports';
import { AccountRefusal, SignInAfterCodeError, type VerifyOtpResult } from '../../services/auth_service';
import { CustomerProfileService } from '../../services/customer_profile_service';
import type { LoginAuthService, LoginMode, LoginNavigation } from './login_deps';
import { _LoginScreenState, loginTexts } from './login_screen_state';

/**
 * By default everything succeeds, and the result is a first sign-in without back-end user data.
 * Tests replace a single call with the `Once` variants, after which the default answers again.
 */
function fakeAuthService() {
  return {
    sendOtp: vi.fn<LoginAuthService['sendOtp']>(async () => {}),
    verifyOtp: vi.fn<LoginAuthService['verifyOtp']>(
      async (): Promise<VerifyOtpResult> => ({ uid: 'u1', isNew: true, user: null }),
    ),
    logOut: vi.fn<LoginAuthService['logOut']>(async () => {}),
  };
}

/**
 * Builds a mounted state and returns it with the collaborators it was given, so a test can act on
 * or inspect the same objects. Unless told otherwise the screen is the only route and onboarding
 * is due.
 */
function login(options: { onboarding?: boolean; db?: DocumentStore; mode?: LoginMode } = {}) {
  const services = createTestServices();
  const authService = fakeAuthService();
  // A test can pass its own store, for example one whose transactions fail.
  const db = options.db ?? services.backend.db;
  const { preferences, smsCode: smsReader } = services.device;
  // The intersection lets the same object serve as the state's navigation and still expose its
  // mock methods to the checks.
  const navigation: LoginNavigation & Record<string, ReturnType<typeof vi.fn>> = {
    replaceWithOnboarding: vi.fn(),
    replaceWithHome: vi.fn(),
    showMessage: vi.fn(),
  };
  const profiles = new CustomerProfileService(db);
  const state = new _LoginScreenState(
    { mode: options.mode ?? 'newRoot' },
    {
      authService,
      profiles: {
        // The sync runs for real, while the onboarding answer is fixed by the option, so a test
        // chooses the next screen without preparing a matching profile.
        syncAtSignIn: (...args) => profiles.syncAtSignIn(...args),
        shouldShowOnboarding: async () => options.onboarding ?? true,
      },
      preferences,
      smsReader,
      navigation,
    },
  );
  state.mount();
  return { state, authService, db, preferences, smsReader, navigation };
}

/**
 * The send is awaited, so on return the code stage is showing and the countdown has started. It
 * hands back the setup it was given, which allows `await atCodeStage(login())` in one line.
 */
async function atCodeStage(setup: ReturnType<typeof login>, phone = '9876543210') {
  setup.state._onPhoneChanged(phone);
  await setup.state.sendOtp();
  return setup;
}

/**
 * Enters one digit per box, starting at box 0. A fourth digit starts the verification, which is
 * not awaited here, so callers have to let it finish before checking its outcome.
 */
function typeCode(state: _LoginScreenState, code: string) {
  for (const [box, digit] of [...code].entries()) state._handleOtpChanged(box, digit);
}

describe('sign-in phone stage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps only digits, at most ten, and refuses fewer than ten', async () => {
    const { state, authService } = login();
    // Ten characters but nine digits: once the space is dropped the number is too short, and the
    // send must be refused before the back end is called.
    state._onPhoneChanged('98765 4321');
    expect(state._phoneController).toBe('987654321');
    await state.sendOtp();
    expect(state._errorText).toBe(loginTexts.invalidPhone);
    expect(authService.sendOtp).not.toHaveBeenCalled();
    // Of these 14 digits the first ten are kept.
    state._onPhoneChanged('98765432101234');
    expect(state._phoneController).toBe('9876543210');
  });

  it('sends "91" and the ten digits, then shows the code stage with a 60 s countdown', async () => {
    const { state, authService, smsReader } = await atCodeStage(login());
    expect(authService.sendOtp).toHaveBeenCalledWith('919876543210');
    expect(state._stage).toBe('otp');
    expect(state._secondsLeft).toBe(60);
    expect(smsReader.listening).toBe(true);
    // The first box need not have the focus at once, only by 100 ms after the send.
    await vi.advanceTimersByTimeAsync(100);
    expect(state._focusedBox).toBe(0);
  });

  // Only a refusal the user can act on is shown in the server's words. A plain error and a 502,
  // though the latter carries a message too, both give the general text.
  it.each([
    ['an unreachable server', new Error('Could not reach the server.'), loginTexts.sendFailed],
    ['a server fault', new AccountRefusal(502, 'Could not send the code.'), loginTexts.sendFailed],
    [
      'a refusal for spacing',
      new AccountRefusal(429, 'Please wait 29 seconds before asking for a new code.'),
      'Please wait 29 seconds before asking for a new code.',
    ],
    [
      'the hourly limit',
      new AccountRefusal(429, 'Too many codes were asked for this number. Please try again later.'),
      'Too many codes were asked for this number. Please try again later.',
    ],
  ])('a failed send (%s) stays on the phone stage with %j', async (_case, error, text) => {
    const { state, authService } = login();
    authService.sendOtp.mockRejectedValueOnce(error);
    state._onPhoneChanged('9876543210');
    await state.sendOtp();
    expect(state._stage).toBe('phone');
    expect(state._loading).toBe(false);
    expect(state._errorText).toBe(text);
  });

  // The country code or a leading zero is removed only where digits beyond ten are present:
  // 919876543210 has twelve and loses its 91, while 9198765432 has exactly ten and is kept whole,
  // being a number that merely begins with 91.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['9198765432', '9198765432'],
    ['91987', '91987'],
  ])('reads the pasted %j as %j', async (text, phone) => {
    const { state, authService } = login();
    state._onPhoneChanged(text);
    expect(state._phoneController).toBe(phone);
    // An incomplete number ends here, since sending it would be refused.
    if (phone.length < 10) return;
    await state.sendOtp();
    expect(authService.sendOtp).toHaveBeenCalledWith(`91${phone}`);
  });

  it('clears the too-short error once the number is complete', async () => {
    const { state } = login();
    state._onPhoneChanged('98765');
    await state.sendOtp();
    expect(state._errorText).toBe(loginTexts.invalidPhone);
    // Nine digits are still too few, so the error stays; it goes when the pasted text completes
    // the number, without another press of Continue.
    state._onPhoneChanged('987654321');
    expect(state._errorText).toBe(loginTexts.invalidPhone);
    state._onPhoneChanged('+91 98765 43210');
    expect(state.phoneComplete).toBe(true);
    expect(state._errorText).toBeNull();
  });

  // Going back and pressing Continue must not use up another send. After 20 of the 60 seconds the
  // state returns to the code stage with 40 left, and one more second gives 39, which proves that
  // the ticking has resumed.
  it('Continue with the same number inside the countdown returns to the code already sent', async () => {
    const { state, authService } = await atCodeStage(login());
    await vi.advanceTimersByTimeAsync(20_000);
    state._backToPhone();
    await state.sendOtp();
    expect(authService.sendOtp).toHaveBeenCalledTimes(1);
    expect(state._stage).toBe('otp');
    expect(state._errorText).toBeNull();
    expect(state._secondsLeft).toBe(40);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state._secondsLeft).toBe(39);
  });

  // Either difference is enough for a new send: another number while 40 seconds remain, or the
  // same number once the 60 seconds have passed. Both restart the countdown at 60.
  it.each([
    ['another number', '9876500000', 20_000],
    ['the same number after the countdown', '9876543210', 60_000],
  ])('Continue with %s sends a new code', async (_case, phone, wait) => {
    const { state, authService } = await atCodeStage(login());
    await vi.advanceTimersByTimeAsync(wait);
    state._backToPhone();
    state._onPhoneChanged(phone);
    await state.sendOtp();
    expect(authService.sendOtp).toHaveBeenCalledTimes(2);
    expect(authService.sendOtp).toHaveBeenLastCalledWith(`91${phone}`);
    expect(state._secondsLeft).toBe(60);
  });
});

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down each second and offers resend exactly 60 s after the send', async () => {
    const { state } = await atCodeStage(login());
    await vi.advanceTimersByTimeAsync(51_000);
    expect(state._secondsLeft).toBe(9);
    // The remaining time is rounded up: at 59.999 s it still reads 1, and it reaches 0 only at the
    // full 60 s. The five seconds after that check that it does not go below zero.
    await vi.advanceTimersByTimeAsync(8_999);
    expect(state._secondsLeft).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state._secondsLeft).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state._secondsLeft).toBe(0);
  });

  it('resends only once the countdown is over, emptying the boxes and restarting', async () => {
    const setup = await atCodeStage(login());
    const { state, authService } = setup;
    // Called with the countdown at 60, this must do nothing, so the only send so far is the one
    // from `atCodeStage()`.
    state.resendOtp();
    expect(authService.sendOtp).toHaveBeenCalledTimes(1);
    // Puts a digit in a box so that the emptying by the resend can be seen.
    state._handleOtpChanged(0, '5');
    await vi.advanceTimersByTimeAsync(60_000);
    state.resendOtp();
    await vi.advanceTimersByTimeAsync(0);
    expect(authService.sendOtp).toHaveBeenCalledTimes(2);
    expect(state._otpControllers).toEqual(['', '', '', '']);
    expect(state._secondsLeft).toBe(60);
  });

  it('ignores a resend while a send is running', async () => {
    const { state, authService } = await atCodeStage(login());
    await vi.advanceTimersByTimeAsync(60_000);
    // A promise that never settles keeps the send running. The count of 2 below is the first send
    // plus one resend; the second resend must be dropped.
    authService.sendOtp.mockImplementationOnce(() => new Promise(() => {}));
    state.resendOtp();
    state.resendOtp();
    expect(authService.sendOtp).toHaveBeenCalledTimes(2);
  });

  // Ten seconds pass before going back and ten after. Only the first ten count, so 50 remain.
  it('stops the countdown and the SMS listener on the way back, keeping the seconds left', async () => {
    const { state, smsReader } = await atCodeStage(login());
    await vi.advanceTimersByTimeAsync(10_000);
    state._backToPhone();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state._stage).toBe('phone');
    expect(state._secondsLeft).toBe(50);
    expect(smsReader.listening).toBe(false);
  });

  it('stops everything when the screen closes', async () => {
    const { state, smsReader } = await atCodeStage(login());
    state.unmount();
    expect(smsReader.listening).toBe(false);
    // No timer of any kind may be left, which covers the countdown as well as a pending focus
    // change.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Each call of `_handleOtpChanged` passes a box index and the whole text now in that box, so a
// filled box that is typed into reports two characters.
describe('code boxes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the focus box by box and verifies after the fourth digit', async () => {
    const { state, authService } = await atCodeStage(login());
    const focus: (number | null)[] = [];
    for (const [box, digit] of [...'4821'].entries()) {
      state._handleOtpChanged(box, digit);
      focus.push(state._focusedBox);
    }
    // The focus is recorded after each digit: boxes 1, 2 and 3 in turn, then none once the code is
    // complete. Nothing is awaited before the next check, so the verification must start within
    // the call that enters the last digit.
    expect(focus).toEqual([1, 2, 3, null]);
    expect(authService.verifyOtp).toHaveBeenCalledWith('4821', '919876543210');
  });

  it('moves back when a digit is deleted, and stays in the first box', async () => {
    const { state } = await atCodeStage(login());
    typeCode(state, '12');
    state._handleOtpChanged(2, '3');
    state._handleOtpChanged(2, '');
    expect(state._focusedBox).toBe(1);
    // There is no box before the first, so emptying it moves nothing and `_focusedBox` keeps the 1
    // from the step before.
    state._handleOtpChanged(0, '');
    expect(state._focusedBox).toBe(1);
  });

  // The three rows are what a box can report for a letter: the letter alone in an empty box, the
  // old digit followed by the letter, and the letter in place of a selected digit. In the last
  // case the old digit has to be put back.
  it.each([
    ['an empty box', 1, 'a'],
    ['a filled box', 0, '1x'],
    ['a filled box typed over', 0, 'x'],
  ])('a letter typed into %s changes neither the boxes nor the focus', async (_case, box, text) => {
    const { state } = await atCodeStage(login());
    state._handleOtpChanged(0, '1');
    // Read after the digit 1 has been entered, so the comparison covers the letter alone.
    // `_focusedBox` by itself could not show a repeated move to the same box.
    const focusSeq = state._focusSeq;
    state._handleOtpChanged(box, text);
    expect(state._otpControllers).toEqual(['1', '', '', '']);
    expect(state._focusSeq).toBe(focusSeq);
    expect(state._focusedBox).toBe(1);
  });

  it('replaces the digit of a box typed over and moves on, without spreading', async () => {
    const { state, authService } = await atCodeStage(login());
    typeCode(state, '123');
    // The box held 3 and now reports 37, so the new digit is 7. It must replace the 3 instead of
    // being treated as a pasted code that runs on into the next box; box 3 stays empty and no
    // verification starts.
    state._handleOtpChanged(2, '37');
    expect(state._otpControllers).toEqual(['1', '2', '7', '']);
    expect(state._focusedBox).toBe(3);
    expect(authService.verifyOtp).not.toHaveBeenCalled();
  });

  it('spreads a pasted code over the boxes and verifies', async () => {
    const { state, authService } = await atCodeStage(login());
    // Of the six pasted digits the first four fill the boxes and 93 is dropped.
    state._handleOtpChanged(0, '482193');
    expect(state._otpControllers).toEqual(['4', '8', '2', '1']);
    expect(state._focusedBox).toBeNull();
    expect(authService.verifyOtp).toHaveBeenCalledWith('4821', '919876543210');
  });

  it('fills the boxes from the first four-digit run of an SMS and verifies', async () => {
    const { state, authService, smsReader } = await atCodeStage(login());
    // The message holds two four-digit runs; 7314 comes first and is taken, 9999 is ignored.
    smsReader.deliver('Cartavo: 7314 is your code. Ref 9999.');
    expect(state._otpControllers).toEqual(['7', '3', '1', '4']);
    expect(authService.verifyOtp).toHaveBeenCalledWith('7314', '919876543210');
  });

  it('does not start a second verification while one runs', async () => {
    const { state, authService } = await atCodeStage(login());
    // The first verification stays open. Emptying and refilling the last box completes the code
    // again as 1235, which would start a second call if the running one were not respected.
    authService.verifyOtp.mockImplementationOnce(() => new Promise(() => {}));
    typeCode(state, '1234');
    state._handleOtpChanged(3, '');
    state._handleOtpChanged(3, '5');
    expect(authService.verifyOtp).toHaveBeenCalledTimes(1);
  });

  it('shakes on an incomplete code without calling the back end', async () => {
    const { state, authService } = await atCodeStage(login());
    typeCode(state, '12');
    // Called directly, since two digits do not start a verification by themselves.
    await state.verifyOtp();
    expect(state._errorText).toBe(loginTexts.incompleteOtp);
    // The clock is not advanced after the call, so the shake is still seen on its way.
    expect(state._shakeCtrl.status).toBe('forward');
    expect(authService.verifyOtp).not.toHaveBeenCalled();
  });
});

describe('verification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a wrong code shows "Invalid OTP. Please try again." and shakes', async () => {
    const { state, authService, navigation } = await atCodeStage(login());
    // A plain error, unlike an `AccountRefusal` with its own reason, is reported with the fixed
    // text for a wrong code.
    authService.verifyOtp.mockRejectedValueOnce(new Error('Invalid OTP'));
    typeCode(state, '0000');
    await vi.advanceTimersByTimeAsync(0);
    expect(state._errorText).toBe(loginTexts.invalidOtp);
    expect(state._loading).toBe(false);
    expect(state._shakeCtrl.status).toBe('forward');
    expect(navigation.replaceWithOnboarding).not.toHaveBeenCalled();
  });

  // Here the server's message is shown word for word, because it tells the user to ask for a new
  // code. The screen stays on the code stage, where that can be done.
  it.each([
    ['a lockout', new AccountRefusal(429, 'Too many wrong tries. Please ask for a new code.')],
    ['an expired code', new AccountRefusal(400, 'This code has expired. Please ask for a new one.')],
  ])("%s shows the server's own reason", async (_case, error) => {
    const { state, authService } = await atCodeStage(login());
    authService.verifyOtp.mockRejectedValueOnce(error);
    typeCode(state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(state._errorText).toBe(error.message);
    expect(state._stage).toBe('otp');
  });

  // In both rows the code was accepted before something else failed, so typing it again is no way
  // forward. The boxes are emptied and the countdown drops to 0, which lets the resend below go
  // out although 60 seconds have not passed.
  it.each([
    ['the sign-in with the issued token failed', new SignInAfterCodeError(new Error('auth/network'))],
    ['the server failed after accepting', new AccountRefusal(500, 'Something went wrong. Please try again.')],
  ])('when %s it says signing in failed and offers a new code at once', async (_case, error) => {
    const { state, authService } = await atCodeStage(login());
    authService.verifyOtp.mockRejectedValueOnce(error);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    typeCode(state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(state._errorText).toBe(loginTexts.signInFailed);
    expect(state._otpControllers).toEqual(['', '', '', '']);
    expect(state._secondsLeft).toBe(0);
    state.resendOtp();
    await vi.advanceTimersByTimeAsync(0);
    expect(authService.sendOtp).toHaveBeenCalledTimes(2);
  });

  it('creates the profile of a first sign-in with the six keys, then opens onboarding', async () => {
    const setup = await atCodeStage(login({ onboarding: true }));
    typeCode(setup.state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    const profile = (await setup.db.doc('customers/u1').get()).data();
    // Both lists are sorted because only the set of keys matters: one missing or one extra fails
    // the test. The value of `created_at` is left out of the check that follows.
    expect(Object.keys(profile ?? {}).sort()).toEqual(
      ['created_at', 'email', 'fcm_token', 'name', 'phone', 'totalBookings'].sort(),
    );
    expect(profile).toMatchObject({
      name: '',
      email: '',
      phone: '919876543210',
      totalBookings: 0,
      fcm_token: '',
    });
    expect(setup.navigation.replaceWithOnboarding).toHaveBeenCalledTimes(1);
    // The whole map is compared, so this also shows that no `customer_name` is stored while
    // onboarding is still due. The remember choice is on by default and is kept as text.
    expect(setup.preferences.values).toEqual(
      new Map([
        ['customer_phone', '919876543210'],
        ['remember_me', 'true'],
      ]),
    );
  });

  it('merges a returning profile, keeps what it does not set, and goes home with the name', async () => {
    const setup = await atCodeStage(login({ onboarding: false }));
    await setup.db
      .doc('customers/u1')
      .set({ name: 'Old', email: 'old@x.in', status: 'active', gstNumber: 'G' });
    setup.authService.verifyOtp.mockResolvedValueOnce({ uid: 'u1', isNew: false, user: { name: ' Asha ' } });
    // One toggle switches the remember choice off, hence `'false'` below.
    setup.state._toggleRememberMe();
    typeCode(setup.state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    // The back-end name replaces the old one, trimmed, and the phone is added. The e-mail, status
    // and GST number stay because the sign-in brings nothing for them. As the comparison is exact,
    // the defaults of a new profile, such as `totalBookings`, must not appear either.
    expect((await setup.db.doc('customers/u1').get()).data()).toEqual({
      name: 'Asha',
      email: 'old@x.in',
      phone: '919876543210',
      status: 'active',
      gstNumber: 'G',
    });
    expect(setup.preferences.values.get('remember_me')).toBe('false');
    expect(setup.preferences.values.get('customer_name')).toBe(' Asha ');
    expect(setup.navigation.replaceWithHome).toHaveBeenCalledTimes(1);
  });

  it('names a customer without a back-end name "Customer"', async () => {
    const setup = await atCodeStage(login({ onboarding: false }));
    // The default sign-in result has `user: null`, so there is no name to store and the stand-by
    // text is used.
    typeCode(setup.state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.preferences.values.get('customer_name')).toBe('Customer');
  });

  it('a failed profile sync is not reported as a wrong code: it signs out and says what failed', async () => {
    const db = createMemoryBackend().db;
    // `Object.create(db)` inherits the working store and only `runTransaction` is replaced, so the
    // failure comes from the profile sync alone.
    const setup = await atCodeStage(
      login({
        db: Object.assign(Object.create(db), { runTransaction: () => Promise.reject(new Error('offline')) }),
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    typeCode(setup.state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.state._errorText).toBe(loginTexts.profileFailed);
    expect(setup.authService.logOut).toHaveBeenCalledTimes(1);
    expect(setup.navigation.replaceWithOnboarding).not.toHaveBeenCalled();
    // No preference call at all means that the sync comes first and nothing is remembered for a
    // sign-in that was undone.
    expect(setup.preferences.calls).toEqual([]);
  });

  it('reports a failed sync by message when the router has already taken the screen away', async () => {
    const db = createMemoryBackend().db;
    let failSync!: (error: Error) => void;
    const setup = await atCodeStage(
      login({
        db: Object.assign(Object.create(db), {
          // Keeps the reject function, so the test decides when the sync fails.
          runTransaction: () => new Promise((_resolve, reject) => (failSync = reject)),
        }),
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    typeCode(setup.state, '1234');
    // Lets the flow reach the transaction, which sets `failSync`. Only then is the screen closed
    // and the failure released, so the error arrives when the state can no longer show it and has
    // to go through the navigation.
    await vi.advanceTimersByTimeAsync(0);
    setup.state.unmount();
    failSync(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.navigation.showMessage).toHaveBeenCalledWith(loginTexts.profileFailed);
    expect(setup.authService.logOut).toHaveBeenCalledTimes(1);
  });

  it('still goes on when the preferences cannot be written', async () => {
    const setup = await atCodeStage(login({ onboarding: false }));
    // Storing the preferences is a convenience: when it fails, the customer still gets to the home
    // screen and sees no error.
    setup.preferences.failWith = new Error('quota');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    typeCode(setup.state, '1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.navigation.replaceWithHome).toHaveBeenCalledTimes(1);
    expect(setup.state._errorText).toBeNull();
  });

  // The sign-in resolves only after the state is unmounted. The profile must be written even so,
  // since the account now exists. The mode is the default `'newRoot'`, so it is the unmounting
  // that holds back the preferences and the navigation here.
  it('as the router content that has gone, creates the profile but writes no preferences', async () => {
    const setup = await atCodeStage(login());
    let signIn!: (result: VerifyOtpResult) => void;
    setup.authService.verifyOtp.mockImplementationOnce(() => new Promise((resolve) => (signIn = resolve)));
    typeCode(setup.state, '1234');
    setup.state.unmount();
    signIn({ uid: 'u1', isNew: true, user: null });
    await vi.advanceTimersByTimeAsync(0);
    expect((await setup.db.doc('customers/u1').get()).exists).toBe(true);
    expect(setup.preferences.calls).toEqual([]);
    expect(setup.navigation.replaceWithOnboarding).not.toHaveBeenCalled();
  });

  // The screen stays mounted this time, so the mode alone makes the difference. With onboarding
  // due or not, neither navigation method may be called, or the state would compete with the
  // router for the next screen.
  it.each([true, false])(
    'as the router content, still shown, syncs the profile and leaves the next screen to the router (onboarding due: %s)',
    async (onboarding) => {
      const setup = await atCodeStage(login({ mode: 'routerContent', onboarding }));
      typeCode(setup.state, '1234');
      await vi.advanceTimersByTimeAsync(0);
      expect((await setup.db.doc('customers/u1').get()).exists).toBe(true);
      expect(setup.preferences.calls).toEqual([]);
      expect(setup.navigation.replaceWithOnboarding).not.toHaveBeenCalled();
      expect(setup.navigation.replaceWithHome).not.toHaveBeenCalled();
      expect(setup.state._errorText).toBeNull();
    },
  );
});
