/*
 * Drives the onboarding state directly, without rendering, and checks what ends up in the profile
 * store, which step is current and which haptics were asked for. A helper signs a user into test
 * services, swaps in the given store and GSTIN check, and mounts the state. Tests either set the
 * step by hand to reach one page or walk through all of them to the final save. Stores that refuse
 * writes are made by overlaying single methods on a memory store.
 */
import { createTestServices } from '../../app/test_services';
import { createMemoryBackend } from '../../platform/backend/memory';
import type { DocumentStore, FunctionsPort } from '../../platform/backend/ports';
import { CustomerProfileService } from '../../services/customer_profile_service';
import { gstTexts } from '../pieces/gst_verification';
import { onboardingScreenDeps } from './onboarding_deps';
import { _isValidEmail, _OnboardingScreenState, onboardingTexts } from './onboarding_screen_state';

/**
 * An empty uid leaves nobody signed in. An account without a phone is written as '', because ??
 * replaces null as well as undefined with the default number.
 */
function onboarding(
  options: { uid?: string; phone?: string | null; verify?: FunctionsPort['call']; db?: DocumentStore } = {},
) {
  const services = createTestServices();
  const db = options.db ?? services.backend.db;
  const uid = options.uid ?? 'u1';
  if (uid !== '') services.backend.controller.signIn(uid, options.phone ?? '+919876543210');
  const goHome = vi.fn();
  const goToSignIn = vi.fn();
  const functions: FunctionsPort = {
    call: options.verify ?? (async <R>() => ({ valid: true, legalName: 'Ganga Hardware Traders' }) as R),
  };
  // The two overrides must come after the spread, or the services' own profiles and functions
  // would win and options.db and options.verify would have no effect.
  const state = new _OnboardingScreenState({
    ...onboardingScreenDeps(services, { goHome, goToSignIn }),
    profiles: new CustomerProfileService(db),
    functions,
  });
  // _goNext and _verifyGst stop after their awaits when the state is not mounted, so without this
  // no page would advance.
  state.mount();
  return { state, db, haptics: services.device.haptics, goHome, goToSignIn, auth: services.backend.auth };
}

const clicks = (haptics: { calls: string[] }, kind: string) =>
  haptics.calls.filter((call) => call === kind).length;

/**
 * Reads the default uid's document, and gives undefined when nothing has been written to it.
 */
const profile = async (db: DocumentStore) => (await db.doc('customers/u1').get()).data();

describe('onboarding validators', () => {
  it.each([
    ['asha@example.com', true],
    ['a.b-c_d@mail-box.co.in', true],
    ['asha@example', false],
    ['asha.example.com', false],
    ['asha@@example.com', false],
    ['as ha@example.com', false],
    ['asha+1@example.com', false],
  ])('%s is a valid e-mail: %s', (email, valid) => {
    expect(_isValidEmail(email)).toBe(valid);
  });

  // Three spaces trim to '', so _goNext returns before it reaches the save.
  it('asks for a name and saves nothing for blanks', async () => {
    const { state, db } = onboarding();
    state._setName('   ');
    await state._goNext();
    expect(state._nameError).toBe(onboardingTexts.nameMissing);
    expect(state._step).toBe(0);
    expect(await profile(db)).toBeUndefined();
  });

  it('saves the trimmed name and moves on with a selection click', async () => {
    const { state, db, haptics } = onboarding();
    state._setName('  Priya Sharma ');
    await state._goNext();
    // toEqual also proves that no completion flag is written yet; that comes with the final save.
    expect(await profile(db)).toEqual({ name: 'Priya Sharma' });
    expect(state._step).toBe(1);
    expect(clicks(haptics, 'selection')).toBe(1);
  });

  // Each row gives the action, the step expected afterwards and the number of selection clicks. A
  // second "Continue" ends on step 2 with one click, since whichever call resumes later finds the
  // step changed. The back arrow ends on step 0 without a click, as _goBack asks for none.
  it.each([
    ['a second "Continue"', (state: _OnboardingScreenState) => state._goNext(), 2, 1],
    ['the back arrow', (state: _OnboardingScreenState) => state._goBack(), 0, 0],
  ])(
    'moves on from a page at most once when %s comes during its save',
    async (_case, act, step, selections) => {
      const { state, haptics } = onboarding();
      state._step = 1;
      state._setEmail('p@x.in');
      // Not awaited: the call runs up to its pending save, so the action below lands while that
      // save is under way.
      const first = state._goNext();
      await act(state);
      await first;
      expect(state._step).toBe(step);
      expect(clicks(haptics, 'selection')).toBe(selections);
    },
  );

  it('refuses a malformed e-mail, lets an empty one pass without saving', async () => {
    const { state, db } = onboarding();
    state._step = 1;
    state._setEmail('priya@example');
    await state._goNext();
    expect(state._emailError).toBe(onboardingTexts.emailInvalid);
    // Clearing the text leaves the error standing; the next _goNext removes it, because an empty
    // e-mail passes the check.
    state._setEmail('');
    await state._goNext();
    expect(state._emailError).toBeNull();
    expect(state._step).toBe(2);
    expect(await profile(db)).toBeUndefined();
  });

  // The setter strips whitespace anywhere in the text, so a pasted address with a trailing space
  // validates too.
  it('drops blanks typed into the e-mail', () => {
    const { state } = onboarding();
    state._setEmail('pri ya@x.in ');
    expect(state._emailController).toBe('priya@x.in');
  });

  it('refuses an unverified GSTIN; skipping passes without saving it', async () => {
    const { state, db } = onboarding();
    state._step = 2;
    // Typing alone leaves the check at idle, and a number that is not empty needs a verified one
    // to pass.
    state._setGst('33AACCG6718R1Z5');
    await state._goNext();
    expect(state._gstError).toBe(onboardingTexts.gstUnverified);
    state._skipStep();
    expect(state._step).toBe(3);
    expect(state._gstError).toBeNull();
    expect(await profile(db)).toBeUndefined();
  });

  // _goBack changes the step and leaves the controllers alone, so the e-mail is still there to be
  // saved.
  it('goes back keeping the texts, and validates and saves the e-mail again on the way forward', async () => {
    const { state, db } = onboarding();
    state._step = 2;
    state._setEmail('p@x.in');
    state._goBack();
    expect(state._step).toBe(1);
    expect(state._emailController).toBe('p@x.in');
    await state._goNext();
    expect(await profile(db)).toEqual({ email: 'p@x.in' });
  });
});

describe('GSTIN verification states', () => {
  it('a malformed number stays idle with its error and makes no call', async () => {
    const verify = vi.fn();
    const { state } = onboarding({ verify });
    // Differs from the field's placeholder in one character, Y instead of Z in the 14th place.
    state._setGst('22AAAAA0000A1Y5');
    await state._verifyGst();
    expect(state._gstState).toBe('idle');
    expect(state._gstError).toBe(gstTexts.malformed);
    expect(verify).not.toHaveBeenCalled();
  });

  it('goes through checking to verified, with haptics at the start and on success', async () => {
    // Assigned when the port is called. The test answers without awaiting first, so it relies on
    // _verifyGst reaching the port synchronously.
    let answer!: (value: unknown) => void;
    const { state, haptics } = onboarding({
      verify: <R>() => new Promise<R>((resolve) => (answer = resolve as (value: unknown) => void)),
    });
    state._setGst('33AACCG6718R1Z5');
    const running = state._verifyGst();
    expect(state._gstState).toBe('checking');
    expect(clicks(haptics, 'selection')).toBe(1);
    // The answer carries no legal name, which still counts as verified and leaves the name null.
    answer({ valid: true });
    await running;
    expect(state._gstState).toBe('verified');
    expect(state._gstLegalName).toBeNull();
    expect(clicks(haptics, 'medium')).toBe(1);
  });

  it('fails with the back end refusal text, then any edit returns to idle', async () => {
    const { state } = onboarding({ verify: async <R>() => ({ valid: false }) as R });
    state._setGst('33AACCG6718R1Z5');
    await state._verifyGst();
    expect(state._gstState).toBe('failed');
    expect(state._gstError).toBe(gstTexts.notVerified);
    // One character fewer is a changed text, and that takes any state other than idle back to
    // idle.
    state._setGst('33AACCG6718R1Z');
    expect(state._gstState).toBe('idle');
  });

  it('an edit after verification asks to verify again before moving on', async () => {
    const { state } = onboarding();
    state._step = 2;
    state._setGst('33AACCG6718R1Z5');
    await state._verifyGst();
    // Changing the last digit from 5 to 6 discards the verification along with its legal name, so
    // the page refuses to move on until a new check succeeds.
    state._setGst('33AACCG6718R1Z6');
    expect(state._gstLegalName).toBeNull();
    await state._goNext();
    expect(state._gstError).toBe(onboardingTexts.gstUnverified);
    expect(state._step).toBe(2);
  });

  // The edit itself takes the state from checking to idle. When the old answer arrives, the number
  // in the field no longer equals the one sent, so the answer is dropped, legal name included.
  it('never marks a number verified that was edited while its check ran', async () => {
    let answer!: (value: unknown) => void;
    const { state } = onboarding({
      verify: <R>() => new Promise<R>((resolve) => (answer = resolve as (value: unknown) => void)),
    });
    state._setGst('33AACCG6718R1Z5');
    const running = state._verifyGst();
    state._setGst('07AABFS5512K1Z7');
    answer({ valid: true, legalName: 'Ganga Hardware Traders' });
    await running;
    expect(state._gstState).toBe('idle');
    expect(state._gstLegalName).toBeNull();
  });
});

describe('GSTIN edits that change nothing', () => {
  it('a keystroke the formatting dropped keeps a verified number verified', async () => {
    const { state } = onboarding();
    state._setGst('33AACCG6718R1Z5');
    await state._verifyGst();
    // The same text again, as when formatting removes the typed character; _setGst compares old
    // and new before resetting anything.
    state._setGst('33AACCG6718R1Z5');
    expect(state._gstState).toBe('verified');
    expect(state._gstLegalName).toBe('Ganga Hardware Traders');
  });
});

/** Like the security rules: a merge into a profile that does not exist yet is refused. */
function storeRefusingMergeIntoMissing(): DocumentStore {
  const db = createMemoryBackend().db;
  // The overlay inherits everything from the memory store and replaces doc alone; each reference
  // is wrapped the same way, with only set replaced.
  return Object.assign(Object.create(db), {
    doc: (path: string) => {
      const ref = db.doc(path);
      return Object.assign(Object.create(ref), {
        set: async (...args: Parameters<typeof ref.set>) => {
          // A set without merge goes through even when the document is missing, so a profile can
          // still be created.
          if (args[1]?.merge && !(await ref.get()).exists) throw new Error('permission-denied');
          return ref.set(...args);
        },
      });
    },
  }) as DocumentStore;
}

describe('finishing onboarding', () => {
  // Takes the state from the name page through the final save. An option left undefined skips its
  // page. Failed page saves are logged and swallowed by _saveField, so the walk reaches step 3
  // even with a store that refuses writes.
  async function walk(state: _OnboardingScreenState, { email, gst }: { email?: string; gst?: string }) {
    // Trimming touches the ends only: the two inner spaces survive, hence 'Priya  Sharma' in the
    // expectations below.
    state._setName(' Priya  Sharma ');
    await state._goNext();
    if (email === undefined) state._skipStep();
    else {
      state._setEmail(email);
      await state._goNext();
    }
    if (gst === undefined) state._skipStep();
    else {
      state._setGst(gst);
      await state._verifyGst();
      await state._goNext();
    }
    expect(state._step).toBe(3);
    await state._goNext();
  }

  it('writes only the name and the completion after skipping both optional pages', async () => {
    const { state, db, goHome } = onboarding();
    await walk(state, {});
    expect(await profile(db)).toEqual({ name: 'Priya  Sharma', isProfileComplete: true });
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('writes the verified GSTIN, its legal name and the e-mail with the completion', async () => {
    const { state, db } = onboarding();
    // The spy still calls the real method; it is there to capture the returned fields.
    const finish = vi.spyOn(state, '_finishFields');
    await walk(state, { email: 'priya@example.com', gst: '33AACCG6718R1Z5' });
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // checked here too.
    expect(Object.entries(finish.mock.results[0]!.value as object)).toEqual([
      ['name', 'Priya  Sharma'],
      ['email', 'priya@example.com'],
      ['gstNumber', '33AACCG6718R1Z5'],
      ['gstVerified', true],
      ['gstLegalName', 'Ganga Hardware Traders'],
      ['isProfileComplete', true],
    ]);
    expect(await profile(db)).toMatchObject({ gstNumber: '33AACCG6718R1Z5', isProfileComplete: true });
  });

  // Skipping keeps the typed text in the controller. The skipped flag is what makes _finishFields
  // pass null instead.
  it('writes no e-mail when the e-mail page was skipped with text in it', async () => {
    const { state, db } = onboarding();
    state._setName('Priya');
    await state._goNext();
    state._setEmail('typed@but.skipped');
    state._skipStep();
    state._skipStep();
    await state._goNext();
    expect(await profile(db)).toEqual({ name: 'Priya', isProfileComplete: true });
  });

  it('stays on the last page with an error when the final save fails, and a retry goes home', async () => {
    const db = createMemoryBackend().db;
    // Read at every set, so flipping it later lets the same state succeed on its retry.
    let failing = true;
    const flaky = Object.assign(Object.create(db), {
      doc: (path: string) => {
        const ref = db.doc(path);
        return Object.assign(Object.create(ref), {
          set: (...args: Parameters<typeof ref.set>) =>
            failing ? Promise.reject(new Error('offline')) : ref.set(...args),
        });
      },
    }) as DocumentStore;
    const { state, goHome } = onboarding({ db: flaky });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await walk(state, {});
    expect(goHome).not.toHaveBeenCalled();
    expect(state._step).toBe(3);
    // _finish returns at once while saving is true, so the retry below depends on this having been
    // reset.
    expect(state._saving).toBe(false);
    expect(state._finishError).toBe(onboardingTexts.saveFailed);
    failing = false;
    await state._goNext();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(state._finishError).toBeNull();
  });

  // The page saves return quietly for an empty uid, so the final save is the first to fail: it
  // throws before any merge and ends in the same error text.
  it('with nobody signed in, saves nothing and does not go home', async () => {
    const { state, db, goHome } = onboarding({ uid: '' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await walk(state, {});
    expect(await db.collection('customers').get()).toMatchObject({ empty: true });
    expect(goHome).not.toHaveBeenCalled();
    expect(state._finishError).toBe(onboardingTexts.saveFailed);
  });

  it('writes no GSTIN when its page was skipped after verifying one', async () => {
    const { state, db } = onboarding();
    state._setName('Priya');
    await state._goNext();
    state._skipStep();
    state._setGst('33AACCG6718R1Z5');
    await state._verifyGst();
    expect(state._gstState).toBe('verified');
    // The number stays verified in the state, yet the skip decides: _finishFields needs both a
    // verified number and a page that was not skipped.
    state._skipStep();
    await state._goNext();
    expect(await profile(db)).toEqual({ name: 'Priya', isProfileComplete: true });
  });

  // The first final merge is refused, the account has a phone, so syncAtSignIn creates the profile
  // and the merge runs again. Name and e-mail arrive through that second merge, as the earlier
  // page saves were refused too.
  it('creates a missing profile as sign-in would, then finishes', async () => {
    const db = storeRefusingMergeIntoMissing();
    const { state, goHome } = onboarding({ db });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await walk(state, { email: 'priya@example.com' });
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(await profile(db)).toMatchObject({
      name: 'Priya  Sharma',
      email: 'priya@example.com',
      phone: '919876543210',
      totalBookings: 0,
      fcm_token: '',
      isProfileComplete: true,
    });
  });

  // The two cases fail at different points: an empty uid throws before the merge, while an empty
  // phone makes _mergeFinish rethrow the refusal rather than create a profile.
  it.each([
    ['nobody is signed in', { uid: '' }],
    ['the profile is missing and the account has no phone', { phone: '' }],
  ])('when %s, offers a way out to sign-in only after a failed retry', async (_case, options) => {
    const { state, goHome, goToSignIn, auth } = onboarding({
      db: storeRefusingMergeIntoMissing(),
      ...options,
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await walk(state, {});
    expect(state._finishError).toBe(onboardingTexts.saveFailed);
    // The walk counts as failure one; the offer needs two, which the retry below supplies.
    expect(state._offersSignOut).toBe(false);
    await state._goNext();
    expect(state._offersSignOut).toBe(true);
    await state._signOut();
    expect(auth.currentUser).toBeNull();
    expect(goToSignIn).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
  });
});
