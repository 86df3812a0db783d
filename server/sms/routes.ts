// POST /sms/outbox {phone: "91…", text} and GET /sms/outbox?phone=91… (or +91…) → {messages}.
// Test switch: POST /sms/_test/refuse {phone, refuse: true|false} makes deliveries to that phone fail
// with 503 until switched back, as a gateway that cannot reach the phone does.
import type { Router, StandInRequest, StandInResponse } from '../http.ts';
import { SmsOutbox } from './outbox.ts';

/**
 * Checks SMS requests and brings phone numbers to one form before they reach the outbox. Posting
 * and the refusal switch share one set of refused phones, created at registration and held in
 * memory, so a switch affects the posts that follow it. All routes pass phones through phoneFrom,
 * so "+91…" and "91…" mean the same entry.
 */
const phonePattern = /^91\d{10}$/;
const maxTextLength = 480;

function phoneFrom(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // An unescaped "+" in a query string decodes to a space, which trim removes, so ?phone=+91…
  // still works.
  const phone = value.trim().replace(/^\+/, '');
  return phonePattern.test(phone) ? phone : null;
}

/**
 * An array gets through here, but it has no phone field and so ends in a 400 in either caller.
 */
function jsonBody(req: StandInRequest): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(req.body);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function postMessage(outbox: SmsOutbox, refused: Set<string>, req: StandInRequest): StandInResponse {
  const body = jsonBody(req);
  if (body === null) return { status: 400, json: { error: 'Send {phone, text} as JSON.' } };
  const phone = phoneFrom(body.phone);
  const text = body.text;
  if (phone === null) return { status: 400, json: { error: '"phone" must be "91" and ten digits.' } };
  // Tested before the text, so a refused phone answers 503 even if the text is bad too, and
  // nothing is kept or printed.
  if (refused.has(phone)) return { status: 503, json: { error: 'The phone cannot be reached.' } };
  if (typeof text !== 'string' || text === '' || text.length > maxTextLength) {
    return { status: 400, json: { error: '"text" must be a short text.' } };
  }
  outbox.post(phone, text);
  return { status: 201, json: { ok: true } };
}

function switchRefusal(refused: Set<string>, req: StandInRequest): StandInResponse {
  const body = jsonBody(req);
  const phone = phoneFrom(body?.phone);
  // Only a real boolean counts; the text "false" would otherwise be truthy and switch refusal on.
  if (phone === null || typeof body?.refuse !== 'boolean') {
    return { status: 400, json: { error: 'Send {phone, refuse: true|false} as JSON.' } };
  }
  if (body.refuse) refused.add(phone);
  else refused.delete(phone);
  return { json: { ok: true } };
}

export function registerSmsRoutes(router: Router, outbox = new SmsOutbox()): void {
  const refused = new Set<string>();
  router.on('POST', '/sms/outbox', (req) => postMessage(outbox, refused, req));
  router.on('POST', '/sms/_test/refuse', (req) => switchRefusal(refused, req));
  router.on('GET', '/sms/outbox', (req) => {
    // A missing parameter is null and gets the 400, while a valid phone without messages gets an
    // empty list.
    const phone = phoneFrom(req.query.get('phone'));
    if (phone === null) return { status: 400, json: { error: '"phone" must be "91" and ten digits.' } };
    return { json: { messages: outbox.messages(phone) } };
  });
}
