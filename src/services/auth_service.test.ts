/*
 * Runs AuthService against a fake auth port and a stubbed fetch, so no request leaves the process.
 * A canned reply goes in through service(), the method under test turns it into a result or an
 * error, and the test checks that outcome or what the fakes recorded. Calls that carry an ID token
 * first need a sign-in on the fake, because AuthService takes the token from the port's current
 * user. The time-out and log-out tests switch to fake timers and put the real ones back, or later
 * tests would inherit a stopped clock.
 */
import type { AuthPort, AuthUser } from '../platform/backend/ports';
import { AccountRefusal, AuthService, RequestTimeoutError, SignInAfterCodeError } from './auth_service';

const baseUrl = 'https://functions.test';

function fakeAuth(): AuthPort & { tokensUsed: string[]; current: AuthUser | null } {
  const auth = {
    tokensUsed: [] as string[],
    current: null as AuthUser | null,
    // A getter rather than a copied value, so AuthService sees each change that signing in,
    // signing out or a test makes to `current`.
    get currentUser() {
      return auth.current;
    },
    onAuthStateChanged: () => () => {},
    restoredUser: () => auth.current,
    async signInWithCustomToken(token: string) {
      // One reserved token stands for a refused sign-in. It throws before anything is recorded, so
      // `current` stays null.
      if (token === 'rejected') throw new Error('auth/invalid-custom-token');
      auth.tokensUsed.push(token);
      auth.current = { uid: `uid-of-${token}`, phoneNumber: null, getIdToken: async () => 'id-token-1' };
      return auth.current;
    },
    async signOut() {
      auth.current = null;
    },
    deleteCurrentUser: async () => {},
  };
  return auth;
}

function reply(status: number, body: unknown) {
  // Builds a new Response for each call, because a body can be read only once. A string goes out
  // as it is, which lets a test send text that is not JSON.
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

function service(fetch: typeof globalThis.fetch, auth = fakeAuth()) {
  return { service: new AuthService({ fetch, auth: () => auth, baseUrl }), auth };
}

describe('AuthService requests', () => {
  it('posts JSON texts to the named function', async () => {
    const fetch = reply(200, {});
    await service(fetch).service.sendOtp('919876543210');
    expect(fetch).toHaveBeenCalledWith(
      `${baseUrl}/sendOtp`,
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '919876543210' }),
      }),
    );
  });

  it('sends the ID token with profile updates and account deletion', async () => {
    const fetch = reply(200, {});
    const { service: s, auth } = service(fetch);
    // The token comes from this user's getIdToken, hence 'Bearer id-token-1' in both requests
    // below.
    await auth.signInWithCustomToken('t');
    await s.updateProfile('919876543210', 'Asha', 'a@example.com');
    await s.deleteAccount('919876543210', 'moving away');
    // The stub is declared without parameters, so its recorded calls have to be cast to the URL
    // and init that AuthService passes.
    const calls = fetch.mock.calls as unknown as [string, RequestInit][];
    expect(calls.map(([url]) => url)).toEqual([`${baseUrl}/updateProfile`, `${baseUrl}/deleteAccount`]);
    for (const [, init] of calls) {
      expect(init.headers).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer id-token-1',
      });
    }
    expect(JSON.parse(calls[1][1].body as string)).toEqual({ phone: '919876543210', reason: 'moving away' });
  });

  // The ID token is fetched while post's arguments are evaluated, so a missing user rejects before
  // fetch is reached.
  it('refuses profile calls when nobody is signed in, without a request', async () => {
    const fetch = reply(200, {});
    await expect(service(fetch).service.updateProfile('91', 'a', 'b')).rejects.toThrow('Not signed in');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('AuthService failures', () => {
  // Pins where the message comes from. The code calls prefer `message`, then `error`, then their
  // own fallback; the profile calls look at `error` alone, so a body of { message: 'ignored here'
  // } gives the fallback.
  it.each([
    ['sendOtp', 400, { message: 'Too many requests', error: 'rate' }, 'Too many requests'],
    ['sendOtp', 400, { error: 'bad phone' }, 'bad phone'],
    ['sendOtp', 500, {}, 'Failed to send OTP'],
    ['verifyOtp', 401, { message: 'Code expired' }, 'Code expired'],
    ['verifyOtp', 401, {}, 'Invalid OTP'],
    ['updateProfile', 400, { message: 'ignored here' }, 'Failed to update profile'],
    ['updateProfile', 403, { error: 'Forbidden' }, 'Forbidden'],
    ['deleteAccount', 500, { message: 'ignored here' }, 'Failed to delete account'],
  ] as const)('%s answered %i %j fails with "%s"', async (operation, status, body, message) => {
    const { service: s, auth } = service(reply(status, body));
    // Needed by the updateProfile and deleteAccount rows, which would otherwise fail with 'Not
    // signed in'.
    await auth.signInWithCustomToken('t');
    // Wrapped in functions so that only the operation named by the row is started.
    const run = {
      sendOtp: () => s.sendOtp('919876543210'),
      verifyOtp: () => s.verifyOtp('1234', '919876543210'),
      updateProfile: () => s.updateProfile('919876543210', 'n', 'e'),
      deleteAccount: () => s.deleteAccount('919876543210', 'r'),
    }[operation];
    await expect(run()).rejects.toHaveProperty('message', message);
  });

  it.each([
    ['sendOtp', 429, 'Please wait 29 seconds before asking for a new code.'],
    ['verifyOtp', 429, 'Too many wrong tries. Please ask for a new code.'],
  ] as const)('%s keeps the status of a refusal beside its message', async (operation, status, message) => {
    const { service: s } = service(reply(status, { message, error: message }));
    // Both checks below look at this one promise, so a single request is made and its rejection is
    // examined twice, the second time for the status.
    const run = operation === 'sendOtp' ? s.sendOtp('919876543210') : s.verifyOtp('1234', '919876543210');
    await expect(run).rejects.toEqual(new AccountRefusal(status, message));
    await expect(run).rejects.toMatchObject({ status });
  });

  it('fails with the decoder error when a failure body is not JSON', async () => {
    // The 502 makes sendOtp read the body, and JSON.parse fails on '<html>' before a refusal can
    // be built.
    await expect(service(reply(502, '<html>')).service.sendOtp('91')).rejects.toThrow(SyntaxError);
  });
});

describe('AuthService time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function hangingFetch(): typeof fetch {
    return (_url, init) =>
      new Promise((_resolve, reject) => {
        // Settles only through the abort signal, so the request ends when AuthService's own timer
        // fires and not before.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
  }

  it.each(['sendOtp', 'verifyOtp'] as const)(
    '%s gives up after 12 s with the connection text',
    async (op) => {
      const { service: s } = service(hangingFetch());
      const pending = op === 'sendOtp' ? s.sendOtp('91') : s.verifyOtp('1234', '91');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toThrow(
        'Could not reach the server. Check your connection and try again.',
      );
      await vi.advanceTimersByTimeAsync(11_999);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    },
  );

  it('updateProfile times out with the HTTP client error', async () => {
    const { service: s, auth } = service(hangingFetch());
    await auth.signInWithCustomToken('t');
    const outcome = expect(s.updateProfile('91', 'n', 'e')).rejects.toBeInstanceOf(RequestTimeoutError);
    // The async advance also lets pending promise steps run, so the ID token resolves and post can
    // start its timer. With no message of its own for a time-out, updateProfile ends in
    // RequestTimeoutError.
    await vi.advanceTimersByTimeAsync(12_000);
    await outcome;
  });
});

describe('AuthService.verifyOtp sign-in', () => {
  // The reply has no isNew, and only a literal true counts as new. The empty email shows that the
  // user object is passed on unchanged.
  it('signs in with the custom token and reports isNew false when absent', async () => {
    const { service: s, auth } = service(
      reply(201, { firebaseToken: 'tok', user: { name: 'Asha', email: '' } }),
    );
    const result = await s.verifyOtp('1234', '919876543210');
    expect(auth.tokensUsed).toEqual(['tok']);
    expect(result).toEqual({ uid: 'uid-of-tok', isNew: false, user: { name: 'Asha', email: '' } });
  });

  // 42 is turned down by the type check before any sign-in; 'rejected' reaches the port and throws
  // there. Both must surface as the same error class.
  it.each([
    ['a token that is not text', { firebaseToken: 42 }],
    ['a rejected token', { firebaseToken: 'rejected' }],
  ])('fails on %s and leaves nobody signed in', async (_case, body) => {
    const { service: s, auth } = service(reply(200, body));
    await expect(s.verifyOtp('1234', '91')).rejects.toBeInstanceOf(SignInAfterCodeError);
    expect(auth.currentUser).toBeNull();
  });

  it('logOut swallows a failing sign-out', async () => {
    const auth = fakeAuth();
    vi.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(service(reply(200, {}), auth).service.logOut()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error logging out: ', expect.any(Error));
    log.mockRestore();
  });

  it('logOut runs the work before it while still signed in, and waits for it only so long', async () => {
    vi.useFakeTimers();
    try {
      const { service: auth, auth: port } = service(reply(200, {}));
      port.current = { uid: 'u1', phoneNumber: null, getIdToken: async () => 'id' };
      const seen: (string | undefined)[] = [];
      // `void` drops the number that push returns, so the task resolves to nothing.
      auth.onBeforeSignOut(async () => void seen.push(port.currentUser?.uid));
      // Never settles, so log-out can finish only by running into its time limit.
      auth.onBeforeSignOut(() => new Promise<void>(() => {}));
      // Not awaited yet: it cannot end until the fake clock has moved 4000 ms.
      const done = auth.logOut();
      await vi.advanceTimersByTimeAsync(4000);
      await done;
      // 'u1' shows that the first task ran before the sign-out cleared the user.
      expect(seen).toEqual(['u1']);
      expect(port.currentUser).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
