// Shared by the functions suites: the Admin SDK on the emulators, client sign-ins, and the wire helpers.
import { randomInt, randomUUID } from 'node:crypto';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken, type User } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { getApps as adminApps, initializeApp as initializeAdmin } from 'firebase-admin/app';
import { getAuth as adminAuthOf } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { embeddedProjectId } from '../../src/records/embedded_project.ts';

/** The emulators' project: the test pipeline's own. */
export const projectId = process.env.GCLOUD_PROJECT ?? embeddedProjectId;
/**
 * The Functions emulator addresses a function by project, region and name, so a different project
 * id here would miss the functions it loaded.
 */
export const functionsBaseUrl = `http://127.0.0.1:5001/${projectId}/us-central1`;
export const standInsUrl = 'http://127.0.0.1:8787';

/**
 * Takes an Admin app that already exists in this process before creating one, so loading the
 * module again does not initialize a second.
 */
const adminApp = adminApps()[0] ?? initializeAdmin({ projectId });
export const adminDb = getFirestore(adminApp);
export const adminAuth = adminAuthOf(adminApp);

/** A phone no other test and none of the configured test numbers uses. */
export function freshPhone(): string {
  // Yields 918 and nine digits, twelve in all; a draw of 42 gives 918000000042. The fixed test
  // numbers in the sign-in suite begin with 919, so they cannot be drawn.
  return `918${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

/**
 * Posts to a function and hands back status and body without throwing on an error status, so tests
 * can examine refusals. A string body is sent untouched, which allows JSON that is not an object;
 * other values are serialized.
 */
export async function postAccount(
  name: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${functionsBaseUrl}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A reply that is not JSON is kept as text under raw, so the caller still gets the status.
    parsed = { raw: text };
  }
  return { status: response.status, body: parsed };
}

export async function outboxMessages(phone: string): Promise<string[]> {
  const response = await fetch(`${standInsUrl}/sms/outbox?phone=${phone}`);
  const body = (await response.json()) as { messages: { text: string }[] };
  return body.messages.map((message) => message.text);
}

export async function latestCode(phone: string): Promise<string> {
  const texts = await outboxMessages(phone);
  // Takes the first four digits in a row from the last message in the list. An empty outbox gives
  // an empty text, no match and the error below.
  const code = /(\d{4})/.exec(texts.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no code in the outbox for ${phone}`);
  return code;
}

/** A client of the app's own SDK, signed in with a custom token. */
export async function clientSignIn(firebaseToken: string) {
  // The random name gives each client its own app and auth state, so two customers can be signed
  // in side by side in one test.
  const app = initializeApp({ apiKey: 'demo-key', projectId }, `client-${randomUUID()}`);
  const auth = getAuth(app);
  // The emulators have to be connected before the sign-in below, or that request would go to the
  // live service.
  connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', 5001);
  const { user } = await signInWithCustomToken(auth, firebaseToken);
  const call = async (name: string, data: unknown) =>
    (await httpsCallable(functions, name)(data)).data as Record<string, unknown>;
  return { app, auth, user: user as User, call };
}

/** A customer with a phone, signed in without going through the code flow. */
export async function signedInCustomer(phone = freshPhone()) {
  // Auth accepts a phone number for one account only, so passing a phone that already has an
  // account makes this reject.
  const { uid } = await adminAuth.createUser({ phoneNumber: `+${phone}` });
  const client = await clientSignIn(await adminAuth.createCustomToken(uid));
  return { ...client, uid, phone, bearer: { Authorization: `Bearer ${await client.user.getIdToken()}` } };
}

/**
 * Turns a rejected call into its error code for a direct comparison. A call that succeeds gives
 * "none", so a test expecting a refusal fails visibly, and an error without a code gives
 * "unknown".
 */
export async function callError(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as { code?: string }).code ?? 'unknown';
  }
  return 'none';
}
