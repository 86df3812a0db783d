// Callable functions of the memory back end: handlers that tests register in place of the real ones.
import { CallableError, type DocData, type FunctionsPort } from '../ports';
import type { MemoryAccount } from './auth';
import { MemoryBackendError } from './errors';
import type { Faults } from './faults';

export interface CallableContext {
  /** The caller's account, or null when nobody is signed in. */
  auth: MemoryAccount | null;
}

export type CallableHandler = (data: DocData, context: CallableContext) => unknown;

export interface RecordedCall {
  name: string;
  data: DocData;
}

/** What crosses the wire is JSON, both ways; like the SDK, undefined travels as null. */
function overTheWire<T>(value: unknown): T {
  return JSON.parse(JSON.stringify(value ?? null, (_key, item: unknown) => item ?? null)) as T;
}

export class MemoryFunctions implements FunctionsPort {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, CallableHandler>();

  constructor(
    private readonly faults: Faults,
    private readonly caller: () => MemoryAccount | null,
  ) {}

  register(name: string, handler: CallableHandler): void {
    this.handlers.set(name, handler);
  }

  async call<R = DocData>(name: string, data: DocData): Promise<R> {
    const sent = overTheWire<DocData>(data);
    this.calls.push({ name, data: sent });
    try {
      this.faults.check('call', name);
    } catch (error) {
      // An armed failure stands for the server's answer, so its code reaches the caller.
      if (error instanceof MemoryBackendError) throw new CallableError(error.code, error.message);
      throw asCallableError(error);
    }
    const handler = this.handlers.get(name);
    if (handler === undefined) throw new CallableError('not-found', 'NOT_FOUND');
    try {
      return overTheWire<R>(await handler(sent, { auth: this.caller() }));
    } catch (error) {
      throw asCallableError(error);
    }
  }
}

/** A handler's own CallableError reaches the caller; anything else is hidden as the server hides it. */
function asCallableError(error: unknown): CallableError {
  if (error instanceof CallableError) return new CallableError(error.code, error.message, error.details);
  return new CallableError('internal', 'INTERNAL');
}
