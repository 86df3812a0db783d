// The local stand-in for a push service: it issues device tokens, keeps each device's messages in order,
// and hands them to the app when it asks (a long poll), as a phone's push connection would.
import { randomUUID } from 'node:crypto';

export type PushKind = 'foreground' | 'tapped';

export type PushEvent =
  | { seq: number; kind: PushKind; data: Record<string, string> }
  | { seq: number; kind: 'token'; token: string };

interface Device {
  events: PushEvent[];
  seq: number;
  waiters: Set<() => void>;
}

/** How long a poll waits for a message before it answers with none. */
export const pollWaitMs = 20_000;

export class PushCenter {
  private readonly devices = new Map<string, Device>();

  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  register(): string {
    const token = `local-push-${randomUUID()}`;
    this.devices.set(token, { events: [], seq: 0, waiters: new Set() });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  /** A message to the device; "tapped" as if its notification was tapped, else received in front. */
  send(token: string, kind: PushKind, data: Record<string, string>): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    this.print(`Push to ${token} (${kind}): ${JSON.stringify(data)}`);
    this.append(device, { seq: ++device.seq, kind, data });
    return true;
  }

  /** Gives the device a new token, as a platform renewing it would; the old one stops working. */
  replace(token: string): string | null {
    const device = this.devices.get(token);
    if (!device) return null;
    const next = `local-push-${randomUUID()}`;
    this.append(device, { seq: ++device.seq, kind: 'token', token: next });
    this.devices.delete(token);
    this.devices.set(next, device);
    return next;
  }

  /** The events after `after`, waiting up to `waitMs` for one; null for an unknown token. */
  async poll(token: string, after: number, waitMs = pollWaitMs): Promise<PushEvent[] | null> {
    const device = this.devices.get(token);
    if (!device) return null;
    const pending = () => device.events.filter((event) => event.seq > after);
    if (pending().length > 0 || waitMs <= 0) return pending();
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        device.waiters.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, waitMs);
      device.waiters.add(wake);
    });
    return pending();
  }

  private append(device: Device, event: PushEvent): void {
    device.events.push(event);
    // A device keeps a short history: enough for a poll that was in flight.
    if (device.events.length > 50) device.events.splice(0, device.events.length - 50);
    for (const wake of [...device.waiters]) wake();
  }
}
