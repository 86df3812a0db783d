import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router, serve } from './http.ts';

describe('stand-ins CORS', () => {
  let base = '';
  let close: () => void = () => undefined;

  beforeAll(async () => {
    const server = await serve(
      new Router().on('GET', '/ping', () => ({ json: { ok: true } })),
      0,
    );
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  it.each([
    ['the app in development', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the app in preview', 'http://localhost:4173', 'http://localhost:4173'],
    ['any other page', 'https://evil.example', null],
    ['another local port', 'http://127.0.0.1:9999', null],
  ])('lets %s read the answers only when it is the app', async (_label, origin, allowed) => {
    const reply = await fetch(`${base}/ping`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(`${base}/ping`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
