/*
 * Drives PushCenter directly, with no HTTP in between: a token is registered, events are sent to
 * it, and what recording listeners were handed is compared. Delivery is synchronous, so an
 * assertion can follow a send at once. Each test builds its own center, and each registered device
 * starts counting at 1.
 */
import { describe, expect, it } from 'vitest';
import { PushCenter, type PushEvent } from './push_center.ts';

/**
 * The replay runs inside subscribe, so `heard` already holds the older events on return; `leave`
 * is null for an unknown token.
 */
function listening(center: PushCenter, token: string, after: number) {
  const heard: PushEvent[] = [];
  const leave = center.subscribe(token, after, (event) => heard.push(event));
  return { heard, leave };
}

describe('local push center', () => {
  it('hands a device the messages after the last one it saw, in order, then each new one', () => {
    const printed: string[] = [];
    const center = new PushCenter((line) => printed.push(line));
    const token = center.register();
    center.send(token, 'foreground', { booking_id: 'CV1' });
    center.send(token, 'tapped', { booking_id: 'CV2' });
    const { heard } = listening(center, token, 1);
    center.send(token, 'tapped', { booking_id: 'CV3' });
    expect(heard).toEqual([
      { seq: 2, kind: 'tapped', data: { booking_id: 'CV2' } },
      { seq: 3, kind: 'tapped', data: { booking_id: 'CV3' } },
    ]);
    expect(listening(center, token, 3).heard).toEqual([]);
    expect(printed[0]).toBe(`Push to ${token} (foreground): {"booking_id":"CV1"}`);
  });

  it('a listener that left hears nothing more; the others still do', () => {
    const center = new PushCenter(() => {});
    const token = center.register();
    const gone = listening(center, token, 0);
    const staying = listening(center, token, 0);
    gone.leave?.();
    center.send(token, 'tapped', { status: 'en_route' });
    expect(gone.heard).toEqual([]);
    expect(staying.heard).toEqual([{ seq: 1, kind: 'tapped', data: { status: 'en_route' } }]);
  });

  it('a renewed token tells the device on its open stream, and the old one stops working', () => {
    const center = new PushCenter(() => {});
    const token = center.register();
    const open = listening(center, token, 0);
    const next = center.replace(token)!;
    expect(open.heard).toEqual([{ seq: 1, kind: 'token', token: next }]);
    // The device record moves to the new token with its history, so a subscriber starting from 0
    // replays the token event itself.
    expect(listening(center, next, 0).heard).toEqual([{ seq: 1, kind: 'token', token: next }]);
    expect(center.subscribe(token, 0, () => {})).toBeNull();
    expect(center.send(token, 'tapped', {})).toBe(false);
  });
});
