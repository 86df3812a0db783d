// The local stand-in for a push service: it issues device tokens, keeps each device's messages in order,
// and hands them to the app as they come (an open stream), as a phone's push connection would.
import { randomUUID } from 'node:crypto';

export type PushKind = 'foreground' | 'tapped';

export type PushEvent =
  | { seq: number; kind: PushKind; data: Record<string, string> }
  | { seq: number; kind: 'token'; token: string };

type Listener = (event: PushEvent) => void;

interface Device {
  events: PushEvent[];
  seq: number;
  listeners: Set<Listener>;
}

export class PushCenter {
  private readonly devices = new Map<string, Device>();

  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  register(): string {
    const token = `local-push-${randomUUID()}`;
    this.devices.set(token, { events: [], seq: 0, listeners: new Set() });
    return token;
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

  /**
   * Hands `listener` the device's events after `after` at once, then each new one as it comes, until the
   * returned function is called; null for an unknown token.
   */
  subscribe(token: string, after: number, listener: Listener): (() => void) | null {
    const device = this.devices.get(token);
    if (!device) return null;
    for (const event of device.events) if (event.seq > after) listener(event);
    device.listeners.add(listener);
    return () => device.listeners.delete(listener);
  }

  private append(device: Device, event: PushEvent): void {
    device.events.push(event);
    // A device keeps a short history: enough for a stream that is reconnecting.
    if (device.events.length > 50) device.events.splice(0, device.events.length - 50);
    for (const listener of [...device.listeners]) listener(event);
  }
}
