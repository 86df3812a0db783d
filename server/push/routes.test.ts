// The push stream as a browser's event stream meets it: the device's events with their numbers, from where
// it left off, nothing in between, and a clear word when the stand-in no longer knows the device.
import { type IncomingMessage, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, serve } from '../http.ts';
import { PushCenter } from './push_center.ts';
import { registerPushRoutes } from './routes.ts';

interface Stream {
  reply: IncomingMessage;
  /**
   * A function because the text keeps growing as chunks arrive.
   */
  text: () => string;
  /** Resolves once what arrived satisfies `check`. */
  until: (check: (text: string) => boolean) => Promise<string>;
  /**
   * Settles when the server finishes its reply, so a test awaits it only where the route ends the
   * stream itself.
   */
  ended: Promise<void>;
  close: () => void;
}

describe('the push stream', () => {
  const center = new PushCenter(() => {});
  let server: Server;
  let port = 0;

  beforeAll(async () => {
    const router = new Router();
    registerPushRoutes(router, center);
    server = await serve(router, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.close();
    // close() stops new connections but leaves running replies open; an event stream would keep
    // the server alive without this.
    server.closeAllConnections();
  });

  // Resolves once the headers arrive, not when the body ends, since an event stream stays open.
  function open(path: string, headers: Record<string, string> = {}): Promise<Stream> {
    return new Promise((resolve, reject) => {
      const sent = request({ host: '127.0.0.1', port, path, headers }, (reply) => {
        let text = '';
        const waiting = new Set<() => void>();
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => {
          text += chunk;
          // Loops over a copy because a satisfied `wake` removes itself from the set.
          for (const wake of [...waiting]) wake();
        });
        const ended = new Promise<void>((done) => reply.on('end', done));
        const until = (check: (text: string) => boolean) =>
          new Promise<string>((done) => {
            const wake = () => {
              if (!check(text)) return;
              waiting.delete(wake);
              done(text);
            };
            waiting.add(wake);
            // Checks at once, since the text wanted may have arrived before `until` was called and
            // no later chunk might come.
            wake();
          });
        resolve({ reply, text: () => text, until, ended, close: () => sent.destroy() });
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  const frame = (seq: number, bookingId: string) =>
    `id: ${seq}\ndata: ${JSON.stringify({ seq, kind: 'tapped', data: { booking_id: bookingId } })}\n\n`;

  it('writes the events after the one named, then each new one as it comes, and nothing else', async () => {
    const token = center.register();
    center.send(token, 'tapped', { booking_id: 'CV1' });
    center.send(token, 'tapped', { booking_id: 'CV2' });
    const stream = await open(`/push/stream?token=${token}&after=1`, { Origin: 'http://127.0.0.1:5173' });
    expect(stream.reply.statusCode).toBe(200);
    expect(stream.reply.headers['content-type']).toBe('text/event-stream');
    expect(stream.reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The first bytes are the replay of event 2, and subscribe adds its listener in the same
    // synchronous run, so CV3 below travels the live path and not the replay.
    await stream.until((text) => text.length > 0);
    center.send(token, 'tapped', { booking_id: 'CV3' });
    // Exact equality also proves that event 1 was skipped and that no other text came between the
    // frames.
    expect(await stream.until((text) => text.includes('CV3'))).toBe(frame(2, 'CV2') + frame(3, 'CV3'));
    stream.close();
  });

  // The larger number wins: 1 and "3" start after 3, so CV4 is first; 3 and "1" do the same;
  // "junk" counts as 0, so 2 stands and CV3 is first.
  it.each([
    ['a reconnect that saw more than its address says', 1, '3', 'CV4'],
    ['a reconnect that saw less', 3, '1', 'CV4'],
    ['a reconnect naming no number', 2, 'junk', 'CV3'],
  ])('starts %s after the later of the two', async (_case, after, lastEventId, first) => {
    const token = center.register();
    for (const id of ['CV1', 'CV2', 'CV3', 'CV4']) center.send(token, 'tapped', { booking_id: id });
    const stream = await open(`/push/stream?token=${token}&after=${after}`, { 'Last-Event-ID': lastEventId });
    const text = await stream.until((seen) => seen.includes('CV4'));
    // Cuts to the first data line, and the pattern cannot cross a line break, so a later event
    // holding the expected id cannot satisfy it.
    expect(text.slice(text.indexOf('data:'))).toMatch(new RegExp(`^data: [^\\n]*"${first}"`));
    stream.close();
  });

  it('tells a device it no longer knows so in an answer a browser can read, then ends', async () => {
    const stream = await open('/push/stream?token=local-push-gone&after=4');
    await stream.ended;
    expect(stream.reply.statusCode).toBe(200);
    expect(stream.text()).toBe('event: forgotten\ndata: unknown token\n\n');
  });

  it('lets go of the device once the client leaves', async () => {
    const token = center.register();
    // Bound because the method reaches its devices through `this`, and taken before the spy
    // replaces it on the center.
    const subscribe = center.subscribe.bind(center);
    const left = new Promise<void>((done) => {
      // Wraps a single subscription so that the route's call to its leave function, which has no
      // outward sign, settles `left`.
      vi.spyOn(center, 'subscribe').mockImplementationOnce((...args) => {
        const leave = subscribe(...args);
        return () => {
          leave?.();
          done();
        };
      });
    });
    const stream = await open(`/push/stream?token=${token}`);
    stream.close();
    await left;
    // A send succeeds for a registered token even with no listeners, so the device outlives its
    // stream.
    expect(center.send(token, 'tapped', { booking_id: 'CV1' })).toBe(true);
  });

  it('is refused to the stand-ins’ own pages, as every push route is', async () => {
    const token = center.register();
    // The origin is the server's own address; the token is valid, so the 403 can only come from
    // the origin check.
    const stream = await open(`/push/stream?token=${token}`, { Origin: `http://127.0.0.1:${port}` });
    await stream.ended;
    expect(stream.reply.statusCode).toBe(403);
  });
});
