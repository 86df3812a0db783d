// The embedded default's SMS outbox: messages are printed on this console and the last few per phone
// are kept for local tests. Nothing is sent anywhere.
export interface OutboxMessage {
  text: string;
  at: string;
}

const keptPerPhone = 10;

export class SmsOutbox {
  private readonly byPhone = new Map<string, OutboxMessage[]>();

  constructor(private readonly print: (line: string) => void = console.log) {}

  post(phone: string, text: string, now = new Date()): void {
    const kept = [...(this.byPhone.get(phone) ?? []), { text, at: now.toISOString() }];
    this.byPhone.set(phone, kept.slice(-keptPerPhone));
    this.print(`SMS to +${phone}: ${text}`);
  }

  /** Newest last. */
  messages(phone: string): OutboxMessage[] {
    return [...(this.byPhone.get(phone) ?? [])];
  }
}
