// What a customer reads when a read or a write of the document store fails. The store's own texts ("Missing
// or insufficient permissions.", the emulator's "evaluation error at L251…", "Failed to get document because
// the client is offline.") are for developers: each of its codes has a plain sentence instead. Failures
// the app raises itself keep their words, without the "Exception: " some of them lead with.

const storeTexts: Record<string, string> = {
  'permission-denied': 'The server did not accept this. Please check the details and try again.',
  unauthenticated: 'Please sign in again.',
  unavailable: 'Could not reach the server. Check your connection and try again.',
  'deadline-exceeded': 'Could not reach the server. Check your connection and try again.',
  'resource-exhausted': 'Too many requests right now. Please try again in a moment.',
};
const otherStoreText = 'Something went wrong. Please try again.';

/** The document store's errors are named "FirebaseError" and carry a code; the app's own errors do not. */
function storeCode(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

export function failureText(error: unknown): string {
  const code = storeCode(error);
  if (code !== null) return storeTexts[code] ?? otherStoreText;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}
