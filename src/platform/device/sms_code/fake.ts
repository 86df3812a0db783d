// Lets tests deliver an SMS text to whoever listens.
import type { SmsCodeListening, SmsCodeReader } from './port';

export class FakeSmsCodeReader implements SmsCodeReader {
  private listener: ((text: string) => void) | null = null;
  listenCount = 0;

  get listening(): boolean {
    return this.listener !== null;
  }

  listen(onMessage: (text: string) => void): SmsCodeListening {
    this.listenCount += 1;
    this.listener = onMessage;
    return {
      stop: () => {
        if (this.listener === onMessage) this.listener = null;
      },
    };
  }

  /** Delivers one SMS; the listener hears one message only, as with the consent prompt. */
  deliver(text: string): void {
    const listener = this.listener;
    this.listener = null;
    listener?.(text);
  }
}
