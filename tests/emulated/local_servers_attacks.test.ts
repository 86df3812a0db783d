// The local servers as another page on the machine meets them: the stand-ins refuse foreign pages and
// bodies of the wrong type before any handler runs, and the dev server hands out no logs or saved data.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectedMapsKey } from '../../server/maps/index.ts';
import { freshPhone, outboxMessages, standInsUrl } from './functions_support.ts';

const root = new URL('../..', import.meta.url).pathname;
/**
 * An origin is scheme, host and port together, so a page on this same machine is still a foreign
 * one.
 */
const foreign = 'http://localhost:3000';

describe('the stand-ins', () => {
  // The body is JSON text whatever Content-Type the headers claim, so the rows differ in their
  // headers alone.
  const plant = (path: string, body: unknown, headers: Record<string, string>) =>
    fetch(`${standInsUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

  // Browsers send text/plain to another origin without asking first, so the request does arrive
  // and the server itself must turn it down. The last row has no Origin, which leaves the body
  // type as the only ground for refusal.
  it.each([
    ['a foreign page', { Origin: foreign, 'Content-Type': 'text/plain' }, 403],
    [
      'a foreign page sending JSON',
      { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      403,
    ],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
  ])('plant no SMS for %s', async (_case, headers, status) => {
    const phone = freshPhone();
    const reply = await plant(
      '/sms/outbox',
      { phone, text: '1234 is your Cartavo verification code.' },
      headers,
    );
    expect(reply.status).toBe(status);
    expect(await outboxMessages(phone)).toEqual([]);
  });

  it('are not switched into failure by a foreign page', async () => {
    const reply = await plant(
      '/maps/_test/force',
      { endpoint: 'geocode', outcome: 'http_error' },
      { Origin: foreign, 'Content-Type': 'text/plain' },
    );
    expect(reply.status).toBe(403);
    // An ordinary request afterwards shows that the forced failure never took hold. The status
    // inside the JSON is checked too, because this API can report a failure there under HTTP 200.
    const geocode = await fetch(
      `${standInsUrl}/maps/api/geocode/json?latlng=28.6315,77.2167&key=${expectedMapsKey() ?? 'local'}`,
    );
    expect(geocode.status).toBe(200);
    expect(((await geocode.json()) as { status: string }).status).toBe('OK');
  });

  it('do not let a foreign page read the SMS outbox', async () => {
    const reply = await fetch(`${standInsUrl}/sms/outbox?phone=${freshPhone()}`, {
      headers: { Origin: foreign },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** A page under a name of its own that resolves to this machine (DNS rebinding) sends its own Host. */
function underHost(host: string, method: string, path: string, body?: string): Promise<number> {
  const { hostname, port } = new URL(standInsUrl);
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: hostname, port, method, path, headers: { Host: host, 'Content-Type': 'application/json' } },
      (reply) => {
        // The body isn't needed, but it has to be drained for the connection to be released.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('the stand-ins under a rebound host name', () => {
  // Keeps the real port, so the name is the only thing wrong with the Host.
  const rebound = `rebound.example:${new URL(standInsUrl).port}`;

  // Paths are functions so that freshPhone runs inside the test and not while the table is built.
  // No Origin is sent and POST rows carry a JSON body, so the Host is what the 403 has to rest on.
  it.each([
    ['the SMS outbox', 'GET', () => `/sms/outbox?phone=${freshPhone()}`],
    ['push messages', 'GET', () => '/push/stream?token=x&after=0'],
    ['a push registration', 'POST', () => '/push/register'],
    ['the fleet state', 'GET', () => '/fleet/_test/state'],
    ['the fleet controls', 'POST', () => '/fleet/_test/pause'],
  ])('give nothing of %s', async (_case, method, path) => {
    expect(await underHost(rebound, method, path(), method === 'POST' ? '{}' : undefined)).toBe(403);
  });

  it('plant no SMS', async () => {
    const phone = freshPhone();
    const status = await underHost(
      rebound,
      'POST',
      '/sms/outbox',
      JSON.stringify({ phone, text: '1234 is your Cartavo verification code.' }),
    );
    expect(status).toBe(403);
    expect(await outboxMessages(phone)).toEqual([]);
  });

  it('still answer under their own names', async () => {
    const { port } = new URL(standInsUrl);
    // Goes through the same helper, showing that the 403s above come from the name and not from
    // how underHost sends.
    for (const name of ['127.0.0.1', 'localhost'])
      expect(await underHost(`${name}:${port}`, 'GET', `/sms/outbox?phone=${freshPhone()}`)).toBe(200);
  });
});

describe('the dev server', () => {
  let server: ViteDevServer;
  let base = '';
  // Random text appears nowhere else, so finding it in a reply can only mean that a planted file
  // was served.
  const secret = `secret-${randomUUID()}`;
  const probe = `probe-${randomUUID()}`;
  const dataDir = join(root, '.local-data');
  const planted = [join(root, `${probe}.log`), join(dataDir, 'firestore_export', `${probe}.json`)];

  // Read while the tests are being collected, before beforeAll creates the folder. Read any later
  // it would be true every time, and the folder made here would stay behind.
  const hadData = existsSync(dataDir);

  beforeAll(async () => {
    mkdirSync(join(dataDir, 'firestore_export'), { recursive: true });
    for (const file of planted) writeFileSync(file, secret);
    // Loads the project's own config, so the rules under test are the real ones. With strictPort
    // off another port is taken if 5179 is busy, which is why the address is read back after
    // listen.
    server = await createServer({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      server: { port: 5179, strictPort: false, hmr: false },
    });
    await server.listen();
    base = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  }, 60_000);
  afterAll(async () => {
    // The server may be undefined if the setup failed early; the planted files still have to go.
    await server?.close();
    for (const file of planted) rmSync(file, { force: true });
    if (!hadData) rmSync(dataDir, { recursive: true, force: true });
  });

  it.each([
    `/${probe}.log`,
    `/${probe}.log?raw`,
    `/.local-data/firestore_export/${probe}.json`,
    `/.local-data/firestore_export/${probe}.json?import`,
    `/@fs${root}${probe}.log`,
    `/@fs${root}.local-data/firestore_export/${probe}.json`,
  ])('does not serve %s', async (path) => {
    const reply = await fetch(`${base}${path}`);
    expect(await reply.text()).not.toContain(secret);
    expect(reply.status).not.toBe(200);
  });

  // An allowed origin is echoed back in the header; for any other the header is absent, which get
  // reports as null.
  it.each([
    [foreign, null],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ])('answers %s across origins with %s', async (origin, allowed) => {
    const reply = await fetch(`${base}/index.html`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
