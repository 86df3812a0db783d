// Client of the back end's HTTPS account functions, and the app's sign-out.
import { withinTimeLimit } from '../base/time_limit';
import { functionsBaseUrl } from '../config';
import { getBackend } from '../platform/backend/index';
import type { AuthPort, AuthUser } from '../platform/backend/ports';
import type { BackendUser } from '../records/customer_profile';

/**
 * Covers the whole exchange, from sending the request to having read the body's text.
 */
const requestTimeoutMs = 12_000;
const unreachableMessage = 'Could not reach the server. Check your connection and try again.';

/**
 * What the service reaches outside itself; a test can replace any part through the constructor.
 */
export interface AuthServiceDeps {
  auth: () => AuthPort;
  fetch: typeof fetch;
  baseUrl: string;
}

/**
 * `isNew` is true only when the server sent a literal true, and `user` is null when the reply
 * carried no object for it.
 */
export interface VerifyOtpResult {
  uid: string;
  isNew: boolean;
  user: BackendUser | null;
}

/** The HTTP client's own time-out, for the calls that have no message of their own for it. */
export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`Request to ${url} timed out`);
    this.name = 'RequestTimeoutError';
  }
}

/** The server answered and refused, with its own readable reason (a wrong code, a lockout, a wait). */
export class AccountRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'AccountRefusal';
  }
}

/** The code was accepted and spent, but signing in with what the server issued failed. */
export class SignInAfterCodeError extends Error {
  constructor(cause: unknown) {
    super('Signing in with the accepted code failed', { cause });
    this.name = 'SignInAfterCodeError';
  }
}

/**
 * The body is kept as text and parsed only when readBody is called, so a caller that needs just
 * the status never fails on malformed JSON.
 */
interface Reply {
  status: number;
  readBody: () => Promise<Record<string, unknown>>;
}

/**
 * Treats an absent, non-text or empty field alike as null, so callers can chain with ??. With {
 * message: '', error: 'bad phone' } the message is skipped and 'bad phone' is used.
 */
function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** How long sign-out waits for the work before it (offline, that work gives up). */
const beforeSignOutLimitMs = 4000;

/**
 * Each account call goes through post, which owns the time limit, and then judges the status
 * itself. Sign-in state lives in the auth port; the service keeps only the tasks to run before
 * sign-out.
 */
export class AuthService {
  private readonly deps: AuthServiceDeps;
  private readonly beforeSignOut = new Set<() => Promise<void>>();

  constructor(deps?: Partial<AuthServiceDeps>) {
    // Given dependencies are spread last, so they replace the defaults one by one.
    this.deps = {
      auth: () => getBackend().auth,
      // Looks up the global fetch at each call, so a replacement installed after construction is
      // still used.
      fetch: (...args) => globalThis.fetch(...args),
      baseUrl: functionsBaseUrl,
      ...deps,
    };
  }

  async sendOtp(phone: string): Promise<void> {
    const reply = await this.post('sendOtp', { phone }, null, unreachableMessage);
    // Returns without reading the body, so a success needs no valid JSON.
    if (isSuccess(reply.status)) return;
    throw refusal(reply.status, await reply.readBody(), 'Failed to send OTP');
  }

  async verifyOtp(otp: string, phone: string): Promise<VerifyOtpResult> {
    const reply = await this.post('verifyOtp', { phone, otp }, null, unreachableMessage);
    // Read before the status is judged, since both outcomes need it; a body that is not JSON
    // therefore fails with the parser's error whatever the status.
    const body = await reply.readBody();
    if (!isSuccess(reply.status)) throw refusal(reply.status, body, 'Invalid OTP');
    const token = body.firebaseToken;
    // By now the server has accepted the code, so this must not look like a refusal.
    if (typeof token !== 'string') throw new SignInAfterCodeError('no sign-in token');
    let user: AuthUser;
    try {
      user = await this.deps.auth().signInWithCustomToken(token);
    } catch (error) {
      throw new SignInAfterCodeError(error);
    }
    const backendUser = body.user;
    return {
      uid: user.uid,
      isNew: body.isNew === true,
      user: typeof backendUser === 'object' && backendUser !== null ? (backendUser as BackendUser) : null,
    };
  }

  async updateProfile(phone: string, name: string, email: string): Promise<void> {
    // The ID token is obtained first, so nobody signed in means no request, and the time limit
    // does not cover fetching the token.
    const reply = await this.post('updateProfile', { phone, name, email }, await this.idToken(), null);
    if (isSuccess(reply.status)) return;
    throw new Error(textField(await reply.readBody(), 'error') ?? 'Failed to update profile');
  }

  async deleteAccount(phone: string, reason: string): Promise<void> {
    const reply = await this.post('deleteAccount', { phone, reason }, await this.idToken(), null);
    if (isSuccess(reply.status)) return;
    throw new Error(textField(await reply.readBody(), 'error') ?? 'Failed to delete account');
  }

  /** Work that needs the account still signed in (dropping this device's push token), run at log-out. */
  onBeforeSignOut(task: () => Promise<void>): void {
    this.beforeSignOut.add(task);
  }

  async logOut(): Promise<void> {
    // All tasks start at once, while the user is still signed in. Each failure is swallowed on its
    // own; otherwise Promise.all would reject at the first one and stop waiting for the rest. A
    // task must return a promise.
    const tasks = [...this.beforeSignOut].map((task) => task().catch(() => {}));
    // Neither slow nor failed work may keep the user from signing out, so the outcome is ignored.
    await withinTimeLimit(Promise.all(tasks), beforeSignOutLimitMs).catch(() => {});
    try {
      await this.deps.auth().signOut();
    } catch (error) {
      // Logged and not rethrown, so callers of logOut see no error from the sign-out.
      console.log('Error logging out: ', error);
    }
  }

  /** The account calls that act on an existing account prove who asks with the user's ID token. */
  private async idToken(): Promise<string> {
    const user = this.deps.auth().currentUser;
    if (!user) throw new Error('Not signed in');
    return user.getIdToken();
  }

  /**
   * Sends one POST and returns its status with a deferred body. `idToken` null leaves out the
   * Authorization header; `timeoutMessage` null makes a time-out a RequestTimeoutError.
   */
  private async post(
    name: string,
    body: Record<string, string>,
    idToken: string | null,
    timeoutMessage: string | null,
  ): Promise<Reply> {
    const url = `${this.deps.baseUrl}/${name}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (idToken) headers.Authorization = `Bearer ${idToken}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    try {
      const response = await this.deps.fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      // Read inside the try, so a body that stalls after the headers is also cut off by the timer.
      const text = await response.text();
      return { status: response.status, readBody: async () => parseObject(text) };
    } catch (error) {
      // The controller is local and only the timer aborts it, so an aborted signal means time ran
      // out. Other network errors pass through unchanged.
      if (!abort.signal.aborted) throw error;
      throw timeoutMessage ? new Error(timeoutMessage) : new RequestTimeoutError(url);
    } finally {
      // Stops the timer on success and failure alike, so none is left running after the request.
      clearTimeout(timer);
    }
  }
}

function refusal(status: number, body: Record<string, unknown>, fallback: string): Error {
  return new AccountRefusal(status, textField(body, 'message') ?? textField(body, 'error') ?? fallback);
}

/**
 * Just these two count: a 204, for example, is handled as a failure.
 */
function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * Malformed text throws. Valid JSON that is not a plain object, such as null, 5 or [1], becomes
 * {}, so field lookups find nothing and the fallbacks apply.
 */
function parseObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
