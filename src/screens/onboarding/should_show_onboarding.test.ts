/*
 * Checks that onboarding is skipped only when the stored profile holds the boolean true, and that
 * each doubtful case answers true. The tests write a customer document to an in-memory backend,
 * then ask the function. The last one wraps the store to record read options and to force a
 * failure.
 */
import { createMemoryBackend } from '../../platform/backend/memory';
import type { DocumentStore } from '../../platform/backend/ports';
import { shouldShowOnboarding } from './should_show_onboarding';

describe('shouldShowOnboarding', () => {
  it.each([
    ['no document', undefined, true],
    ['an empty document', {}, true],
    ['isProfileComplete absent', { name: 'Asha' }, true],
    ['isProfileComplete false', { isProfileComplete: false }, true],
    ['isProfileComplete as the text "true"', { isProfileComplete: 'true' }, true],
    ['isProfileComplete as the number 1', { isProfileComplete: 1 }, true],
    ['isProfileComplete true', { isProfileComplete: true }, false],
  ])('%s: %s', async (_case, data, expected) => {
    const { db } = createMemoryBackend();
    // The undefined case writes nothing, while the empty object is truthy and so is stored as a
    // real document without fields.
    if (data) await db.doc('customers/u1').set(data);
    expect(await shouldShowOnboarding('u1', db)).toBe(expected);
  });

  it('answers true for an empty user id without reading', async () => {
    const { db } = createMemoryBackend();
    const doc = vi.spyOn(db, 'doc');
    expect(await shouldShowOnboarding('', db)).toBe(true);
    expect(doc).not.toHaveBeenCalled();
  });

  it('reads from the server only, and a failing read counts as true', async () => {
    const { db } = createMemoryBackend();
    await db.doc('customers/u1').set({ isProfileComplete: true });
    const sources: unknown[] = [];
    // Object.create keeps the real store behind the wrapper, so only doc and get are replaced.
    const watching = Object.assign(Object.create(db), {
      doc: (path: string) => {
        const ref = db.doc(path);
        return Object.assign(Object.create(ref), {
          get: (options: unknown) => {
            sources.push(options);
            // The first read succeeds and the second rejects, which covers both outcomes with one
            // stored profile.
            return sources.length > 1 ? Promise.reject(new Error('unavailable')) : ref.get();
          },
        });
      },
    }) as DocumentStore;
    expect(await shouldShowOnboarding('u1', watching)).toBe(false);
    expect(await shouldShowOnboarding('u1', watching)).toBe(true);
    expect(sources).toEqual([{ source: 'server' }, { source: 'server' }]);
  });
});
