// Failures that a test arms for the next matching operation; each one fires once.
import { MemoryBackendError } from './errors';

export type Operation =
  | 'get'
  | 'set'
  | 'update'
  | 'delete'
  | 'add'
  | 'count'
  | 'commit'
  | 'transaction'
  | 'call'
  | 'signInWithCustomToken'
  | 'signOut'
  | 'deleteCurrentUser'
  | 'getIdToken';

export interface FaultMatch {
  /** Any operation when left out. */
  operation?: Operation;
  /** A document or collection path, or a callable's name; any when left out. */
  target?: string;
}

interface ArmedFault extends FaultMatch {
  error: Error;
}

export class Faults {
  private readonly armed: ArmedFault[] = [];

  arm(match: FaultMatch, error: Error | string): void {
    const failure = typeof error === 'string' ? new MemoryBackendError(error, `Simulated ${error}`) : error;
    this.armed.push({ ...match, error: failure });
  }

  /** Throws the armed failure that matches this operation, once. */
  check(operation: Operation, target: string): void {
    const index = this.armed.findIndex(
      (fault) =>
        (fault.operation === undefined || fault.operation === operation) &&
        (fault.target === undefined || fault.target === target),
    );
    if (index < 0) return;
    const [fault] = this.armed.splice(index, 1);
    throw fault.error;
  }
}
