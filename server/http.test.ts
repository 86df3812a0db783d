// @vitest-environment node
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router, serve } from './http.ts';

// Starts one server for the whole suite and sends it real HTTP requests, checking which are
// answered and which are refused. The two POST handlers push the bodies they receive into
// `handled`, so a test can tell whether a refusal came before the handler ran. That list is
// shared, so each test that reads it empties it first. Requests that need a Host header of their
// own go through `underHost`, the others through fetch.
describe('the stand-ins’ request gate', () => {
  let base = '';
  let port = 0;
  let close: () => void = () => undefined;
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
    // Port 0 above lets the system pick a free port, so the real one is known only once `serve`
    // has resolved.
    port = (server.address() as AddressInfo).port;
    base = `http://127.0.0.1:${port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  it.each([
    ['the app in development', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the app in preview', 'http://localhost:4173', 'http://localhost:4173'],
  ])('lets %s read the answers', async (_label, origin, allowed) => {
    const reply = await fetch(`${base}/ping`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    // The router has no OPTIONS route; `serve` answers this itself once the host and origin checks
    // pass.
    const preflight = await fetch(`${base}/ping`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The last origin is the literal string "null": a header is present, so it does not pass as a
  // request without an Origin.
  it.each([
    ['any other page', 'https://evil.example'],
    ['another local port', 'http://127.0.0.1:9999'],
    ['a sandboxed page', 'null'],
  ])('refuses %s before any handler runs', async (_label, origin) => {
    handled.length = 0;
    // A browser sends a cross-origin GET or text/plain POST without a preflight, so refusing
    // OPTIONS alone would not stop them. No GET route exists for /note either: a 403 instead of a
    // 404 shows that the gate runs ahead of routing.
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

  /** A request to the stand-ins' address under the given host name, as a rebound name sends it. */
  function underHost(host: string, method: string, path: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      // The connection goes to the loopback address whatever `host` says; only the Host header
      // carries the name under test.
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: { Host: host, 'Content-Type': 'application/json' },
        },
        (reply) => {
          let body = '';
          reply.on('data', (chunk: Buffer) => {
            body += chunk.toString();
          });
          reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
        },
      );
      sent.on('error', reject);
      // The JSON type declared above suits /note, so a refused POST is refused for its host and
      // not for its body.
      sent.end(method === 'POST' ? '{"planted":true}' : undefined);
    });
  }

  it.each([
    ['a foreign name', 'evil.example'],
    ['a foreign name on the stand-ins’ port', 'evil.example:PORT'],
    ['the loopback address on another port', '127.0.0.1:9'],
    ['localhost on another port', 'localhost:9'],
    ['the loopback address without a port', '127.0.0.1'],
    ['another loopback address', '127.0.0.2:PORT'],
  ])('refuses a request under %s before any handler runs', async (_label, host) => {
    handled.length = 0;
    for (const method of ['GET', 'POST']) {
      // The table is built before `beforeAll` has run, while `port` is still 0, so PORT is filled
      // in here.
      const reply = await underHost(host.replace('PORT', String(port)), method, '/note');
      expect(reply.status).toBe(403);
      expect(reply.body).not.toContain('"ok"');
    }
    expect(handled).toEqual([]);
  });

  it.each(['127.0.0.1', 'localhost'])('answers under %s with its own port', async (name) => {
    const reply = await underHost(`${name}:${port}`, 'GET', '/ping');
    expect(reply).toEqual({ status: 200, body: '{"ok":true}' });
  });

  it('takes posts from its own pages', async () => {
    // The server's own address gets through by way of `ownOrigins`, not the list of app origins.
    // The URLSearchParams body makes fetch set the form content type that this route requires.
    const reply = await fetch(`${base}/form`, {
      method: 'POST',
      headers: { Origin: base },
      body: new URLSearchParams({ outcome: 'pay' }),
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['a JSON route', '/note', 'text/plain', 415],
    ['a JSON route', '/note', 'application/x-www-form-urlencoded', 415],
    ['a JSON route', '/note', 'application/json; charset=utf-8', 200],
    ['a form route', '/form', 'application/json', 415],
    ['a form route', '/form', 'application/x-www-form-urlencoded', 200],
  ])('answers a body for %s sent as %s with %d', async (_route, path, type, status) => {
    // Only the declared type is checked: "x=1" is not JSON, yet /note takes it when it is labelled
    // as JSON.
    handled.length = 0;
    const reply = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: 'x=1',
    });
    expect(reply.status).toBe(status);
    expect(handled).toHaveLength(status === 200 ? 1 : 0);
  });

  it('takes a post without a body whatever its type', async () => {
    // `refusesBody` lets an empty body through before it looks at the content type.
    expect((await fetch(`${base}/note`, { method: 'POST' })).status).toBe(200);
  });
});
