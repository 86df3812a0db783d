// The rules as a client without the SDK meets them: plain HTTP to the database's REST interface with the
// customer's own ID token, sending what the SDK would not (an "Infinity" in a number, a booking named after
// a user id). Each write is refused with 403 and stores nothing; the app's own booking passes the same way.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { DocumentData } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  catalogue,
  customerA,
  customerB,
  newBooking,
  seed,
  snapshotOf,
  startRulesEnv,
  storedBooking,
  tokenPhoneOf,
} from './rules_env.ts';

const suite = 'rest';
const projectId = `demo-cartavo-rules-${suite}`;
const documents = `projects/${projectId}/databases/(default)/documents`;

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv(suite);
});
afterAll(() => env.cleanup());

const bookingOfA = 'CV1760000000001';

beforeEach(async () => {
  await env.clearFirestore();
  await seed(env, {
    ...catalogue,
    [`customers/${customerA}`]: {
      name: 'Asha Verma',
      phone: tokenPhoneOf(customerA).slice(1),
      totalBookings: 0,
    },
    [`bookings/${bookingOfA}`]: {
      ...storedBooking(bookingOfA, customerA, 'en_route'),
      pilot_id: 'pilot-1',
      pilot_name: 'Suresh Kumar',
    },
  });
});

/** An ID token as the emulator takes it: unsigned, with the customer's user id and phone. */
function idToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    sub: uid,
    user_id: uid,
    phone_number: tokenPhoneOf(uid),
    firebase: { sign_in_provider: 'custom', identities: {} },
  })}.`;
}

/** A value in the REST interface's form; numbers as doubles, so "Infinity" and "NaN" can be sent. */
function restValue(value: unknown): unknown {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return { doubleValue: Number.isFinite(value) ? value : String(value) };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value as DocumentData) } };
}

function restFields(data: DocumentData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

/**
 * Commits the writes as one request; `created_at` and `timestamp` take the server's time, as the SDK's
 * server-time value does.
 */
async function commit(uid: string, writes: { path: string; data: DocumentData; create?: boolean }[]) {
  const body = {
    writes: writes.map(({ path, data, create }) => {
      const { created_at, timestamp, ...fields } = data;
      const stamped = [created_at, timestamp].some((value) => value !== undefined)
        ? [
            {
              fieldPath: created_at !== undefined ? 'created_at' : 'timestamp',
              setToServerValue: 'REQUEST_TIME',
            },
          ]
        : [];
      return {
        update: { name: `${documents}/${path}`, fields: restFields(fields) },
        ...(create
          ? { currentDocument: { exists: false } }
          : { updateMask: { fieldPaths: Object.keys(fields) } }),
        updateTransforms: stamped,
      };
    }),
  };
  const response = await fetch(`http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/${documents}:commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken(uid)}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

const id = 'CV1760000000300';
const booking = (change: DocumentData = {}, bookingId = id): DocumentData => {
  const { created_at: _sentinel, ...fields } = newBooking(bookingId, customerA);
  return { ...fields, created_at: 'server', ...change };
};
/** The review screen's commit: the booking and the count that names it. */
const book = (data: DocumentData, bookingId = id) =>
  commit(customerA, [
    { path: `bookings/${bookingId}`, data, create: true },
    { path: `customers/${customerA}`, data: { totalBookings: 1, last_booking_id: bookingId } },
  ]);

const watched = ['customers', 'bookings', 'issue_reports'];

describe('plain HTTP with the customer’s own token', () => {
  it.each<[string, () => ReturnType<typeof commit>]>([
    ['an endless drop', () => book(booking({ destination_lat: Number.POSITIVE_INFINITY }))],
    ['a fare that is not a number', () => book(booking({ fare: Number.NaN }))],
    [
      'a breakup amount that is not a number',
      () => book(booking({ quoted_fee_breakup: { toll: Number.NaN } })),
    ],
    ['a booking named after another customer', () => book(booking({}, customerB), customerB)],
    ['another vehicle’s name', () => book(booking({ vehicle_name: 'Two Wheeler' }))],
    [
      'a count without its booking',
      () =>
        commit(customerA, [
          { path: `customers/${customerA}`, data: { totalBookings: 1, last_booking_id: id } },
        ]),
    ],
    [
      'a report naming another pilot',
      () =>
        commit(customerA, [
          {
            path: 'issue_reports/r1',
            create: true,
            data: {
              booking_id: bookingOfA,
              customer_id: customerA,
              customer_name: tokenPhoneOf(customerA),
              pilot_id: 'pilot-9',
              pilot_name: 'Someone Else',
              category: 'Overcharging',
              description: '',
              status: 'open',
              created_at: 'server',
            },
          },
        ]),
    ],
  ])('refuse %s and store nothing', async (_case, attack) => {
    const before = await snapshotOf(env, watched);
    expect((await attack()).status).toBe(403);
    expect(await snapshotOf(env, watched)).toEqual(before);
  });

  it('take the app’s own booking with its count', async () => {
    const answer = await book(booking());
    expect(answer).toMatchObject({ status: 200 });
    const stored = await snapshotOf(env, watched);
    expect(stored[`bookings/${id}`]).toMatchObject({ booking_id: id, status: 'searching_driver' });
    expect(stored[`customers/${customerA}`]).toMatchObject({ totalBookings: 1, last_booking_id: id });
  });
});
