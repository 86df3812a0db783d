// Reading a one-time code from an incoming SMS, with the customer's consent where the platform asks.

export interface SmsCodeListening {
  /** Stops listening; a message that arrives later is not delivered. */
  stop(): void;
}

export interface SmsCodeReader {
  /** Listens for one message; `onMessage` gets its text (on the web: the code the browser read from it). */
  listen(onMessage: (text: string) => void): SmsCodeListening;
}
