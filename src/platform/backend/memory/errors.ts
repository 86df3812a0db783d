/** A failure of the memory back end, coded like the Firebase SDK's ("not-found", "invalid-argument", ...). */
export class MemoryBackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

export function invalidArgument(message: string): MemoryBackendError {
  return new MemoryBackendError('invalid-argument', message);
}
