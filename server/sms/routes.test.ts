// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../http.ts';
import { SmsOutbox } from './outbox.ts';
import { registerSmsRoutes } from './routes.ts';

/**
 * Drives the SMS routes through a real Router with hand-built requests, so no port is opened. Each
 * test calls this for a fresh router and outbox, which keeps messages from carrying over, and
 * printed lines land in an array that the test can inspect.
 */
function outboxRoutes() {
  const printed: string[] = [];
  const router = new Router();
  registerSmsRoutes(router, new SmsOutbox((line) => printed.push(line)));
  const post = (body: unknown) =>
    router.handle({
      method: 'POST',
      path: '/sms/outbox',
      query: new URLSearchParams(),
      headers: {},
      body: JSON.stringify(body),
    });
  const list = (phone: string) =>
    router.handle({
      method: 'GET',
      path: '/sms/outbox',
      query: new URLSearchParams({ phone }),
      headers: {},
      body: '',
    });
  return { printed, post, list };
}

describe('SMS outbox', () => {
  it('prints each message and keeps the last ones per phone', async () => {
    const { printed, post, list } = outboxRoutes();
    // Twelve messages against a limit of ten push out code 0 and code 1, leaving code 2 to code
    // 11.
    for (let i = 0; i < 12; i++) await post({ phone: '919876543210', text: `code ${i}` });
    await post({ phone: '919876500000', text: 'other' });
    expect(printed[0]).toBe('SMS to +919876543210: code 0');
    // Posted without the plus but listed with it, so this also proves that both forms reach the
    // same messages.
    const kept = (await list('+919876543210')).json as { messages: { text: string }[] };
    expect(kept.messages.map((m) => m.text)).toEqual(Array.from({ length: 10 }, (_, i) => `code ${i + 2}`));
  });

  it.each([
    [{ phone: '9876543210', text: 'x' }],
    [{ phone: '919876543210', text: '' }],
    [{ phone: '919876543210' }],
  ])('refuses %j', async (body) => {
    const { printed, post } = outboxRoutes();
    expect((await post(body)).status).toBe(400);
    // An empty list shows that the refusal came before the outbox was touched.
    expect(printed).toEqual([]);
  });
});
