// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router, serve } from './http.ts';

describe('the stand-ins’ request gate', () => {
  let base = '';
  // Does nothing until the server is up, so afterAll can call it even when the start failed.
  let close: () => void = () => undefined;
  // Bodies that reached a POST handler. The handlers close over this one array, so tests empty it
  // in place before counting.
  const handled: string[] = [];

  beforeAll(async () => {
    const server = await serve(
      new Router()
        .on('GET', '/ping', () => ({ json: { ok: true } }))
        .on('POST', '/note', (req) => {
          handled.push(req.body);
          return { json: { ok: true } };
        })
        .on(
          'POST',
          '/form',
          (req) => {
            handled.push(req.body);
            return { json: { ok: true } };
          },
          'form',
        ),
      0,
    );
    // The server was started on port 0, which lets the system pick a free one, so the address is
    // known only now.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  // These origins come from the default list, so the rows hold only while
  // STAND_INS_ALLOWED_ORIGINS is unset or names them too.
  it.each([
    ['the app in development', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the app in preview', 'http://localhost:4173', 'http://localhost:4173'],
  ])('lets %s read the answers', async (_label, origin, allowed) => {
    const reply = await fetch(`${base}/ping`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(`${base}/ping`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The sandboxed page sends the text "null" as its origin, which is refused, unlike a request
  // with no Origin header at all.
  it.each([
    ['any other page', 'https://evil.example'],
    ['another local port', 'http://127.0.0.1:9999'],
    ['a sandboxed page', 'null'],
  ])('refuses %s before any handler runs', async (_label, origin) => {
    handled.length = 0;
    // Past the gate these would end differently: GET in 404, OPTIONS in 204 and text/plain in 415.
    // A 403 for each shows that the origin is judged first.
    for (const [method, type] of [
      ['GET', undefined],
      ['OPTIONS', undefined],
      ['POST', 'text/plain'],
      ['POST', 'application/json'],
    ] as const) {
      const reply = await fetch(`${base}/note`, {
        method,
        headers: { Origin: origin, ...(type ? { 'Content-Type': type } : {}) },
        body: method === 'POST' ? '{"planted":true}' : undefined,
      });
      expect(reply.status).toBe(403);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(handled).toEqual([]);
  });

  // The server's own address is not in the allowed list but is accepted separately. fetch sets the
  // form content type itself for URLSearchParams.
  it('takes posts from its own pages', async () => {
    const reply = await fetch(`${base}/form`, {
      method: 'POST',
      headers: { Origin: base },
      body: new URLSearchParams({ outcome: 'pay' }),
    });
    expect(reply.status).toBe(200);
  });

  // No Origin is sent, so the content type alone decides. The body "x=1" is not JSON, yet the JSON
  // route takes it: the type is checked, not the text.
  it.each([
    ['a JSON route', '/note', 'text/plain', 415],
    ['a JSON route', '/note', 'application/x-www-form-urlencoded', 415],
    ['a JSON route', '/note', 'application/json; charset=utf-8', 200],
    ['a form route', '/form', 'application/json', 415],
    ['a form route', '/form', 'application/x-www-form-urlencoded', 200],
  ])('answers a body for %s sent as %s with %d', async (_route, path, type, status) => {
    handled.length = 0;
    const reply = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: 'x=1',
    });
    expect(reply.status).toBe(status);
    expect(handled).toHaveLength(status === 200 ? 1 : 0);
  });

  // An empty body passes before its type is looked at.
  it('takes a post without a body whatever its type', async () => {
    expect((await fetch(`${base}/note`, { method: 'POST' })).status).toBe(200);
  });
});
