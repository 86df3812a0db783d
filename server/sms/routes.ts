// POST /sms/outbox {phone: "91…", text} and GET /sms/outbox?phone=91… (or +91…) → {messages}.
import type { Router, StandInRequest, StandInResponse } from '../http.ts';
import { SmsOutbox } from './outbox.ts';

const phonePattern = /^91\d{10}$/;
const maxTextLength = 480;

function phoneFrom(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const phone = value.trim().replace(/^\+/, '');
  return phonePattern.test(phone) ? phone : null;
}

function postMessage(outbox: SmsOutbox, req: StandInRequest): StandInResponse {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(req.body) as Record<string, unknown>;
  } catch {
    return { status: 400, json: { error: 'Send {phone, text} as JSON.' } };
  }
  const phone = phoneFrom(body?.phone);
  const text = body?.text;
  if (phone === null) return { status: 400, json: { error: '"phone" must be "91" and ten digits.' } };
  if (typeof text !== 'string' || text === '' || text.length > maxTextLength) {
    return { status: 400, json: { error: '"text" must be a short text.' } };
  }
  outbox.post(phone, text);
  return { status: 201, json: { ok: true } };
}

export function registerSmsRoutes(router: Router, outbox = new SmsOutbox()): void {
  router.on('POST', '/sms/outbox', (req) => postMessage(outbox, req));
  router.on('GET', '/sms/outbox', (req) => {
    const phone = phoneFrom(req.query.get('phone'));
    if (phone === null) return { status: 400, json: { error: '"phone" must be "91" and ten digits.' } };
    return { json: { messages: outbox.messages(phone) } };
  });
}
