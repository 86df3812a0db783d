import { type Functions, httpsCallable } from 'firebase/functions';
import { CallableError, type DocData, type FunctionsPort } from '../ports';

/**
 * The SDK's "functions/invalid-argument" becomes "invalid-argument", and the message is the server's own:
 * the SDK appends the HTTP status (" [400]"), which is not for the customer's eyes.
 */
export function toCallableError(error: unknown): CallableError {
  const { code, message, details } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    details?: unknown;
  };
  const text = typeof message === 'string' ? message : String(error);
  if (typeof code !== 'string' || !code.startsWith('functions/')) {
    return new CallableError(typeof code === 'string' ? code : 'internal', text, details);
  }
  return new CallableError(code.slice('functions/'.length), text.replace(/ \[\d{3}\]$/, ''), details);
}

export class FirebaseFunctionsPort implements FunctionsPort {
  constructor(private readonly functions: () => Functions) {}

  async call<R = DocData>(name: string, data: DocData): Promise<R> {
    try {
      const result = await httpsCallable<DocData, R>(this.functions(), name)(data);
      return result.data;
    } catch (error) {
      throw toCallableError(error);
    }
  }
}
