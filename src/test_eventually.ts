// Waits in a test for what the code does on its own (promise chains, the memory back end's answers):
// checked every few milliseconds, with a limit only a hung test reaches, so a busy machine makes the wait
// longer, never the verdict different.
import { vi } from 'vitest';

export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 15_000, interval: 5 });
}
