// The fleet's control surface, for journeys, suites and a person trying things out, on the stand-ins' port.
// Pages of other origins are refused; every call is a JSON POST, except `state`:
//
//   POST /fleet/_test/scenario {bookingId | customerId, scenario}   changes the given keys of the booking's
//        (or the customer's live and later bookings') scenario; null clears holdAt or pilotId. The first
//        call starts from the default (else the base) scenario; keys in server/fleet/scenario.ts:
//        outcome "match" | "never" | "no_pilot" | "dispatch_failed", matchAfterSeconds, noPilotReason,
//        pilotCancels, coalesce, waitMinutes, payment "cash" | "upi", speed, pilotId, chatReplies, holdAt
//   POST /fleet/_test/pause   {bookingId?}   stops one booking, or the whole fleet, where it is
//   POST /fleet/_test/resume  {bookingId?}   goes on from there
//   POST /fleet/_test/advance {bookingId}    ends the booking's current step now (also past a hold or pause)
//   POST /fleet/_test/reset   {bookingId? | customerId?}   forgets that booking's or customer's scenarios
//        (and pauses), or with neither every scenario and pause: journeys running side by side reset their own
//   GET  /fleet/_test/state?bookingId=CV…    {bookingId, status, step, paused, scenario}
// Scenarios (not pauses) are kept in the database and found again after a restart.
import { fromAppOrBeyondBrowser, type Router, type StandInRequest, type StandInResponse } from '../http.ts';
import type { Fleet } from './fleet.ts';
import { parseScenarioPatch } from './scenario.ts';

const bookingIdPattern = /^[\w-]{1,128}$/;

function jsonBody(req: StandInRequest): Record<string, unknown> | StandInResponse {
  if (!fromAppOrBeyondBrowser(req.headers.origin))
    return { status: 403, json: { error: 'only the app’s own pages may drive the fleet' } };
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
    return { status: 415, json: { error: 'send JSON (Content-Type: application/json)' } };
  try {
    const body = JSON.parse(req.body || '{}') as unknown;
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  return { status: 400, json: { error: 'the body must be a JSON object' } };
}

const isResponse = (value: Record<string, unknown> | StandInResponse): value is StandInResponse =>
  'status' in value && typeof value.status === 'number' && 'json' in value;

function idOf(body: Record<string, unknown>, key: 'bookingId' | 'customerId'): string | undefined | Error {
  const value = body[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' && bookingIdPattern.test(value) ? value : new Error(`${key} is not an id`);
}

export function registerFleetControl(router: Router, fleet: Fleet): void {
  const post = (
    path: string,
    handle: (
      body: Record<string, unknown>,
      bookingId: string | undefined,
    ) => Promise<StandInResponse> | StandInResponse,
  ) =>
    router.on('POST', `/fleet/_test/${path}`, async (req) => {
      const body = jsonBody(req);
      if (isResponse(body)) return body;
      const bookingId = idOf(body, 'bookingId');
      if (bookingId instanceof Error) return { status: 400, json: { error: bookingId.message } };
      return handle(body, bookingId);
    });

  post('scenario', (body, bookingId) => {
    const customerId = idOf(body, 'customerId');
    if (customerId instanceof Error) return { status: 400, json: { error: customerId.message } };
    if (!bookingId && !customerId) return { status: 400, json: { error: 'give bookingId or customerId' } };
    const patch = parseScenarioPatch(body.scenario ?? {});
    if ('error' in patch) return { status: 400, json: patch };
    return { json: { scenario: fleet.setScenario({ bookingId, customerId }, patch) } };
  });
  post('pause', (_body, bookingId) => {
    fleet.pause(bookingId);
    return { json: { ok: true } };
  });
  post('resume', (_body, bookingId) => {
    fleet.resume(bookingId);
    return { json: { ok: true } };
  });
  post('advance', async (_body, bookingId) => {
    if (!bookingId) return { status: 400, json: { error: 'give bookingId' } };
    return { json: { advanced: await fleet.advance(bookingId) } };
  });
  post('reset', (body, bookingId) => {
    const customerId = idOf(body, 'customerId');
    if (customerId instanceof Error) return { status: 400, json: { error: customerId.message } };
    fleet.reset({ bookingId, customerId });
    return { json: { ok: true } };
  });
  router.on('GET', '/fleet/_test/state', (req) => {
    if (!fromAppOrBeyondBrowser(req.headers.origin))
      return { status: 403, json: { error: 'only the app’s own pages may read the fleet' } };
    const bookingId = req.query.get('bookingId') ?? '';
    if (!bookingIdPattern.test(bookingId)) return { status: 400, json: { error: 'give bookingId' } };
    return { json: fleet.state(bookingId) };
  });
}
