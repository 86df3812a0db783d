// The local push stand-in's routes, answering only the app's own pages (and callers outside a browser):
//   POST /push/register                      → {token}
//   GET  /push/poll?token=…&after=N           → {events} after the N-th, waiting up to 20 s for one
//   POST /push/send {token, kind, data}       kind "foreground" | "tapped"; data: texts
//   POST /push/replace {token}                → {token}: the device's new token
import { fromAppOrBeyondBrowser, type Router, type StandInRequest, type StandInResponse } from '../http.ts';
import { PushCenter, type PushKind } from './push_center.ts';

/**
 * Translates HTTP requests into calls on one PushCenter that all four handlers share, and turns
 * its results into JSON answers. Each handler checks the Origin header first and returns this one
 * shared refusal before it reads the body or reaches the center. Clients start with a token from
 * register; poll, send and replace answer 404 when the center reports that token as unknown.
 */
const refused: StandInResponse = { status: 403, json: { error: 'only the app’s own pages may use push' } };

/**
 * Null stands for a wrong content type, broken JSON, or JSON that is not a plain object, so
 * callers have a single failure to test. An empty body parses as {} and fails later on its missing
 * token.
 */
function jsonBody(req: StandInRequest): Record<string, unknown> | null {
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return null;
  try {
    const body = JSON.parse(req.body || '{}') as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * One value that is not text, such as {stop: 5}, makes the whole result null instead of dropping
 * that entry.
 */
function texts(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, item]) => typeof item === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

export function registerPushRoutes(
  router: Router,
  center = new PushCenter((line) => console.log(line)),
): PushCenter {
  router.on('POST', '/push/register', (req) => {
    if (!fromAppOrBeyondBrowser(req.headers.origin)) return refused;
    return { status: 201, json: { token: center.register() } };
  });
  router.on('GET', '/push/poll', async (req) => {
    if (!fromAppOrBeyondBrowser(req.headers.origin)) return refused;
    // A missing "after" reads as 0, and text such as "abc" becomes NaN, which the next line also
    // turns into 0.
    const after = Number(req.query.get('after') ?? '0');
    const events = await center.poll(req.query.get('token') ?? '', Number.isFinite(after) ? after : 0);
    return events === null ? { status: 404, json: { error: 'unknown token' } } : { json: { events } };
  });
  router.on('POST', '/push/send', (req) => {
    if (!fromAppOrBeyondBrowser(req.headers.origin)) return refused;
    const body = jsonBody(req);
    // A null body also yields {} here, so the check below must test body itself as well as data.
    const data = texts(body?.data ?? {});
    const kind = body?.kind;
    if (
      body === null ||
      data === null ||
      (kind !== 'foreground' && kind !== 'tapped') ||
      typeof body.token !== 'string'
    ) {
      return {
        status: 400,
        json: { error: 'send {token, kind: "foreground" | "tapped", data: {texts}} as JSON' },
      };
    }
    return center.send(body.token, kind as PushKind, data)
      ? { json: { ok: true } }
      : { status: 404, json: { error: 'unknown token' } };
  });
  router.on('POST', '/push/replace', (req) => {
    if (!fromAppOrBeyondBrowser(req.headers.origin)) return refused;
    const body = jsonBody(req);
    // A missing or non-text token gets the same 404 as an unknown one, where send would answer
    // 400.
    const token = typeof body?.token === 'string' ? center.replace(body.token) : null;
    return token === null ? { status: 404, json: { error: 'unknown token' } } : { json: { token } };
  });
  return center;
}
