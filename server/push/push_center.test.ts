/*
 * Checks PushCenter through its public methods: numbered delivery, waking a waiting poll, and
 * token renewal. Each test builds its own center, so sequence numbers start at 1.
 */
import { describe, expect, it } from 'vitest';
import { PushCenter } from './push_center.ts';

describe('local push center', () => {
  it('hands a device its messages in order, once a poll asks after the last one seen', async () => {
    const printed: string[] = [];
    const center = new PushCenter((line) => printed.push(line));
    const token = center.register();
    center.send(token, 'foreground', { booking_id: 'CV1' });
    center.send(token, 'tapped', { booking_id: 'CV2' });
    // A wait of 0 answers at once, so no timer is involved.
    expect(await center.poll(token, 0, 0)).toEqual([
      { seq: 1, kind: 'foreground', data: { booking_id: 'CV1' } },
      { seq: 2, kind: 'tapped', data: { booking_id: 'CV2' } },
    ]);
    // Polling removes nothing; the list is empty because no event has a number above 2.
    expect(await center.poll(token, 2, 0)).toEqual([]);
    expect(printed[0]).toBe(`Push to ${token} (foreground): {"booking_id":"CV1"}`);
  });

  it('a waiting poll wakes on the next message', async () => {
    const center = new PushCenter(() => {});
    const token = center.register();
    // Not awaited yet: poll runs up to its wait and registers its waiter before send is called, so
    // the message ends the wait long before the ten seconds.
    const waiting = center.poll(token, 0, 10_000);
    center.send(token, 'tapped', { status: 'en_route' });
    expect(await waiting).toEqual([{ seq: 1, kind: 'tapped', data: { status: 'en_route' } }]);
  });

  it('a renewed token tells the device, and the old one stops working', async () => {
    const center = new PushCenter(() => {});
    const token = center.register();
    const next = center.replace(token)!;
    // The device and its history move to the new token, and the renewal is itself a numbered
    // event, first here because nothing was sent before.
    expect(await center.poll(next, 0, 0)).toEqual([{ seq: 1, kind: 'token', token: next }]);
    expect(await center.poll(token, 0, 0)).toBeNull();
    expect(center.send(token, 'tapped', {})).toBe(false);
  });
});
