import { type Functions, httpsCallable } from 'firebase/functions';
import { CallableError, type DocData, type FunctionsPort } from '../ports';

/** The SDK's "functions/invalid-argument" becomes "invalid-argument"; the message stays as the server sent it. */
export function toCallableError(error: unknown): CallableError {
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  const plainCode = typeof code === 'string' ? code.replace(/^functions\//, '') : 'internal';
  return new CallableError(plainCode, typeof message === 'string' ? message : String(error), details);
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
