// A profile world for state tests: the memory back end, the real profile service, fakes for the account
// functions and the overlays, and recorders for where the profile leads.
import { vi } from 'vitest';
import { createMemoryBackend, type MemoryBackend } from '../../platform/backend/memory/index';
import type { DocData } from '../../platform/backend/ports';
import { FakeHaptics } from '../../platform/device/haptics/fake';
import { FakePreferences } from '../../platform/device/preferences/fake';
import type { AccountStanding } from '../../records/customer_profile';
import { CustomerProfileService } from '../../services/customer_profile_service';
import { eventually } from '../../test_eventually';
import type { ProfileScreenDeps, ProfileStore } from './profile_deps';
import { _ProfileScreenState } from './profile_state';

/**
 * The account that `profileWorld` signs in and the id of the `customers/` document it seeds, so
 * both sides of the world agree on one customer.
 */
export const uid = 'cust-42';
export const storedPhone = '919876543210';

/**
 * Signs the customer in and seeds the profile before the service is built. Passing null leaves
 * `customers/cust-42` unwritten, which gives a signed-in customer without a profile; leaving the
 * argument out seeds the default one. The stored phone has no plus sign, while the account's phone
 * has one.
 */
export function profileWorld(profile: DocData | null = { name: 'Asha Verma', phone: storedPhone }) {
  const backend: MemoryBackend = createMemoryBackend();
  backend.controller.signIn(uid, '+919876543210');
  if (profile !== null) backend.controller.seed({ [`customers/${uid}`]: profile });
  const service = new CustomerProfileService(backend.db);
  /** Standings pushed by the test instead of the back end's, when `scripted` is set. */
  const standings: ((standing: AccountStanding) => void)[] = [];
  // Looked at when a watch starts, not when a standing arrives. A watch begun before
  // `scriptStandings()` therefore stays with the service, and `push` does not reach it.
  let scripted = false;
  const profiles: ProfileStore = {
    read: (id) => service.read(id),
    saveProfile: (...args) => service.saveProfile(...args),
    saveGst: (...args) => service.saveGst(...args),
    delete: (id) => service.delete(id),
    watchStanding: (id, next, error) => {
      if (!scripted) return service.watchStanding(id, next, error);
      standings.push(next);
      return () => standings.splice(standings.indexOf(next), 1);
    },
  };
  const authService = {
    updateProfile: vi.fn(async (_phone: string, _name: string, _email: string) => {}),
    deleteAccount: vi.fn(async (_phone: string, _reason: string) => {}),
    logOut: vi.fn(() => backend.auth.signOut().catch(() => {})),
  };
  // Confirmations take their answers from `confirmAnswers` in order, and an empty queue counts as
  // a refusal: with `[true]` the first question gets true and the second false. An undefined
  // `reason` stands for a sheet closed without one.
  const overlays = {
    snacks: [] as { text: string; error: boolean }[],
    confirmAnswers: [] as boolean[],
    reason: undefined as string | undefined,
    busyClosed: 0,
    busyOpened: 0,
    showSnack(text: string, error: boolean) {
      overlays.snacks.push({ text, error });
    },
    confirm: vi.fn(async () => overlays.confirmAnswers.shift() ?? false),
    openDeleteReasonSheet: vi.fn(async () => overlays.reason),
    showBusy() {
      overlays.busyOpened++;
      return { close: () => overlays.busyClosed++ };
    },
  };
  const navigation = {
    replaceAllWithLogin: vi.fn(),
    replaceAllWithSuspended: vi.fn(),
    openTripHistory: vi.fn(),
    openSupportChat: vi.fn(),
    openTerms: vi.fn(),
    openPrivacy: vi.fn(),
  };
  // The `unrelated` entry lets a test tell the removal of chosen keys from the wiping of the whole
  // store.
  const preferences = new FakePreferences({
    customer_phone: '9876543210',
    customer_name: 'Asha',
    remember_me: 'true',
    recent_destinations: '[]',
    saved_home: '{}',
    saved_work: '{}',
    nearby_cache_v1: '{}',
    unrelated: 'kept',
  });
  const deps: ProfileScreenDeps = {
    authService,
    profiles,
    account: {
      // Asks the back end at each call, so after a sign-out the same deps give an empty uid and
      // `isSignedIn` turns false.
      currentUid: () => backend.auth.currentUser?.uid ?? '',
      isSignedIn: () => backend.auth.currentUser !== null,
      signOut: () => backend.auth.signOut(),
      deleteCurrentUser: () => backend.auth.deleteCurrentUser(),
    },
    functions: backend.functions,
    preferences,
    haptics: new FakeHaptics(),
    now: () => Date.now(),
    overlays,
    navigation,
  };
  return {
    backend,
    deps,
    authService,
    overlays,
    navigation,
    preferences,
    /** From now on the test delivers the standings itself. */
    scriptStandings() {
      scripted = true;
    },
    push(standing: AccountStanding) {
      // Walks a copy, because a listener may stop its own watch while it is called. That splices
      // `standings`, and walking the array itself would then skip the listener after it.
      for (const next of [...standings]) next(standing);
    },
    open() {
      const state = new _ProfileScreenState(deps);
      state.mount();
      return state;
    },
  };
}

/**
 * Call it after `open()`, before checking anything the first load fills in.
 */
export async function loaded(state: _ProfileScreenState): Promise<void> {
  await eventually(() => expect(state._loading).toBe(false));
}
