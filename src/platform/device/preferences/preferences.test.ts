/*
 * Checks the Capacitor-backed store against a mocked plugin that keeps its texts in a map. The map
 * is emptied before each test, and the tests either go through the store's own methods or put a
 * raw text in the map to see how it reads as a flag.
 */
import { CapacitorPreferencesStore } from './web';

const stored = new Map<string, string>();
// The factory is hoisted above `stored`, which works because the map is touched only when a plugin
// method is called.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

describe('preferences over the platform store', () => {
  beforeEach(() => stored.clear());

  it('keeps texts and flags and forgets removed keys', async () => {
    const store = new CapacitorPreferencesStore();
    await store.setString('customer_phone', '9876543210');
    await store.setBool('remember_me', true);
    expect(await store.getString('customer_phone')).toBe('9876543210');
    expect(await store.getBool('remember_me')).toBe(true);
    await store.remove('customer_phone');
    expect(await store.getString('customer_phone')).toBeNull();
  });

  // An `undefined` text leaves the key absent.
  it.each([
    ['false', false],
    ['yes', null],
    [undefined, null],
  ])('reads the stored text %s as the flag %s', async (text, flag) => {
    if (text !== undefined) stored.set('remember_me', text);
    expect(await new CapacitorPreferencesStore().getBool('remember_me')).toBe(flag);
  });
});
