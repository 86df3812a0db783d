/*
 * Stands in for the device's key-value store in tests, holding everything as text in a map. Each
 * operation passes through `record` before it touches the map, so a call made to fail is still
 * listed but changes nothing. Flags are stored as the texts 'true' and 'false' and read back with
 * the port's own `flagFromText`, so a seeded 'yes' reads as null.
 */
import { flagFromText, type PreferencesPort } from './port';

export type PreferenceCall =
  | { op: 'getString' | 'getBool' | 'remove'; key: string }
  | { op: 'setString'; key: string; value: string }
  | { op: 'setBool'; key: string; value: boolean };

/** In-memory store for tests; `values` can be seeded, `calls` lists every operation, `failWith` makes them fail. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly calls: PreferenceCall[] = [];
  failWith: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    this.record({ op: 'getString', key });
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.record({ op: 'setString', key, value });
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.record({ op: 'getBool', key });
    return flagFromText(this.values.get(key) ?? null);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.record({ op: 'setBool', key, value });
    this.values.set(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.record({ op: 'remove', key });
    this.values.delete(key);
  }

  /**
   * Throws inside the async methods, so the caller sees a rejected promise rather than a
   * synchronous error.
   */
  private record(call: PreferenceCall): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}
