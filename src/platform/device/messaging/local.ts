// Push messages on the embedded default, from the local push stand-in (server/push): a device token once
// notifications are allowed, as on the web, then the device's messages on an event stream that stays quiet
// between them, so the page runs no script until one comes.
import { readLaunchMessage } from './launch_message';
import { requestNotificationPermission } from './notification_permission';
import type { MessagingPort, PushMessage } from './port';

const tokenKey = 'local_push_token';
/** The last message this device handed over, so a reload delivers only newer ones. */
const seenKey = 'local_push_seen';
const retryMs = 3000;

type Event =
  | { seq: number; kind: 'foreground' | 'tapped'; data: Record<string, string> }
  | { seq: number; kind: 'token'; token: string };

type OpenStream = (url: string) => EventSource;

export class LocalPushMessaging implements MessagingPort {
  private token: string | null;
  private stream: EventSource | null = null;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private after: number;
  private readonly refresh = new Set<() => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly taps = new Set<(message: PushMessage) => void>();

  constructor(
    private readonly baseUrl: string,
    private readonly storage: Storage = window.localStorage,
    private readonly openStream: OpenStream = (url) => new EventSource(url),
  ) {
    this.token = storage.getItem(tokenKey);
    const seen = Number(storage.getItem(seenKey));
    this.after = this.token !== null && Number.isSafeInteger(seen) && seen > 0 ? seen : 0;
  }

  requestPermission = requestNotificationPermission;

  setBackgroundMessageHandler(): void {}

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    if (this.token === null) {
      const reply = await fetch(`${this.baseUrl}/push/register`, { method: 'POST' });
      if (!reply.ok) throw new Error(`The push service refused a token (${reply.status})`);
      this.keep(((await reply.json()) as { token: string }).token);
      this.see(0);
    }
    this.listen();
    return this.token;
  }

  onTokenRefresh(listener: () => void): () => void {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  getInitialMessage = readLaunchMessage;

  private keep(token: string | null): void {
    this.token = token;
    if (token === null) this.storage.removeItem(tokenKey);
    else this.storage.setItem(tokenKey, token);
  }

  private listen(): void {
    if (this.stream !== null || this.token === null) return;
    clearTimeout(this.retry);
    const url = `${this.baseUrl}/push/stream?token=${encodeURIComponent(this.token)}&after=${this.after}`;
    const stream = this.openStream(url);
    this.stream = stream;
    stream.onmessage = (message) => this.deliver(JSON.parse(message.data as string) as Event);
    stream.addEventListener('forgotten', () => {
      // The stand-in forgot the device (a restart): a new token, which the app stores again.
      this.stopListening();
      this.keep(null);
      for (const listener of this.refresh) listener();
    });
    stream.onerror = () => {
      // A dropped connection comes back by itself, naming the last event it had; a refused one does not.
      if (stream.readyState !== stream.CLOSED) return;
      this.stopListening();
      this.retry = setTimeout(() => this.listen(), retryMs);
    };
  }

  private stopListening(): void {
    this.stream?.close();
    this.stream = null;
  }

  private see(seq: number): void {
    this.after = seq;
    this.storage.setItem(seenKey, String(seq));
  }

  /** A renewed token keeps the device's count; only a new registration starts it again. */
  private deliver(event: Event): void {
    if (event.seq <= this.after) return;
    this.see(event.seq);
    if (event.kind === 'token') {
      this.keep(event.token);
      // A reconnect would name the old token, which the stand-in no longer knows.
      this.stopListening();
      this.listen();
      for (const listener of this.refresh) listener();
      return;
    }
    const listeners = event.kind === 'tapped' ? this.taps : this.foreground;
    for (const listener of listeners) listener({ data: event.data });
  }
}
