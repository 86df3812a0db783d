// A messaging port for tests: the permission answer, the token and refreshes are driven by the test.
import type { BackgroundMessageHandler, MessagingPort, PermissionStatus, PushMessage } from './port';

export class FakeMessaging implements MessagingPort {
  token: string | null = 'device-token-1';
  tokenError: Error | null = null;
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private answer: ((status: PermissionStatus) => void) | null = null;
  private refreshListeners = new Set<() => void>();
  private messageListeners = new Set<(message: PushMessage) => void>();

  /** Resolves at once with this answer, or stays open until `answerPermission` when null. */
  constructor(private readonly immediateAnswer: PermissionStatus | null = 'granted') {}

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    if (this.immediateAnswer) return Promise.resolve(this.immediateAnswer);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  answerPermission(status: PermissionStatus): void {
    this.answer?.(status);
    this.answer = null;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: () => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The message whose tap launches the app; handed out once. */
  launchMessage: PushMessage | null = null;
  private tapListeners = new Set<(message: PushMessage) => void>();

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** The customer taps a message while the app is in the background. */
  tap(message: PushMessage): void {
    for (const listener of this.tapListeners) listener(message);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
