// Failures of a maps request. Messages are for people; none carries the request's address or the key.

export class MapsTimeoutError extends Error {
  override readonly name = 'MapsTimeoutError';
  constructor() {
    super('The maps request timed out');
  }
}

export class MapsTransportError extends Error {
  override readonly name = 'MapsTransportError';
}

/** The answer was not the JSON object the services send, or lacked a field the caller needs. */
export class MapsAnswerError extends Error {
  override readonly name = 'MapsAnswerError';
}
