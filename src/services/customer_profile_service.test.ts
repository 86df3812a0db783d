import { createMemoryBackend } from '../platform/backend/memory';
import type { DocumentStore } from '../platform/backend/ports';
import { eventually } from '../test_eventually';
import { CustomerProfileService } from './customer_profile_service';

function setUp() {
  const backend = createMemoryBackend();
  return { ...backend, profiles: new CustomerProfileService(backend.db) };
}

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
    const { controller, profiles } = setUp();
    if (data) controller.seed({ 'customers/u1': data });
    expect(await profiles.shouldShowOnboarding('u1')).toBe(expected);
  });

  it('answers true for an empty user id without reading', async () => {
    const { db, profiles } = setUp();
    const doc = vi.spyOn(db, 'doc');
    expect(await profiles.shouldShowOnboarding('')).toBe(true);
    expect(doc).not.toHaveBeenCalled();
  });

  it('reads from the server only, and a failing read counts as true', async () => {
    const { db, controller } = setUp();
    controller.seed({ 'customers/u1': { isProfileComplete: true } });
    const sources: unknown[] = [];
    const watching = Object.assign(Object.create(db), {
      doc: (path: string) => {
        const ref = db.doc(path);
        return Object.assign(Object.create(ref), {
          get: (options: unknown) => {
            sources.push(options);
            return sources.length > 1 ? Promise.reject(new Error('unavailable')) : ref.get();
          },
        });
      },
    }) as DocumentStore;
    const profiles = new CustomerProfileService(watching);
    expect(await profiles.shouldShowOnboarding('u1')).toBe(false);
    expect(await profiles.shouldShowOnboarding('u1')).toBe(true);
    expect(sources).toEqual([{ source: 'server' }, { source: 'server' }]);
  });
});

describe('contact', () => {
  it('reads the profile document', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/uid-1': { name: 'Asha', phone: '919876543210' } });
    expect(await profiles.contact('uid-1', null)).toEqual({ name: 'Asha', phone: '919876543210' });
  });

  it('falls back to the account phone when the profile cannot be read', async () => {
    const { controller, profiles } = setUp();
    controller.failNext({ operation: 'get', target: 'customers/uid-1' }, 'unavailable');
    expect(await profiles.contact('uid-1', '+919000000000')).toEqual({
      name: '+919000000000',
      phone: '+919000000000',
    });
  });
});

describe('writes', () => {
  it('merges only the keys it is given', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/u1': { name: 'Asha', phone: '919876543210', status: 'active' } });
    await profiles.merge('u1', { fcm_token: 'token-1' });
    await profiles.saveGst('u1', { number: '29ABCDE1234F1Z5', legalName: null });
    expect(controller.stored('customers/u1')).toEqual({
      name: 'Asha',
      phone: '919876543210',
      status: 'active',
      fcm_token: 'token-1',
      gstNumber: '29ABCDE1234F1Z5',
      gstVerified: true,
    });
  });

  it.each([
    ['replaces the stored legal name with the new one', 'Ganga Hardware Traders', 'Ganga Hardware Traders'],
    ['removes the stored legal name when the check returned none', null, undefined],
  ])('a GST save %s', async (_case, legalName, stored) => {
    const { controller, profiles } = setUp();
    controller.seed({
      'customers/u1': { gstNumber: '27AAHCT4821M1ZY', gstVerified: true, gstLegalName: 'Old Co' },
    });
    await profiles.saveGst('u1', { number: '33AACCG6718R1Z5', legalName });
    expect(controller.stored('customers/u1')).toEqual({
      gstNumber: '33AACCG6718R1Z5',
      gstVerified: true,
      ...(stored === undefined ? {} : { gstLegalName: stored }),
    });
  });

  it('stamps createdAt on the first profile save only', async () => {
    const { controller, profiles } = setUp();
    await profiles.saveProfile('u1', 'Asha', '', true);
    const first = controller.stored('customers/u1')?.createdAt;
    expect(first).toBeDefined();
    await profiles.saveProfile('u1', 'Asha K', 'asha@example.com', false);
    expect(controller.stored('customers/u1')).toEqual({
      name: 'Asha K',
      email: 'asha@example.com',
      createdAt: first,
    });
  });

  it('watches the document until it is deleted', async () => {
    const { controller, profiles } = setUp();
    controller.seed({ 'customers/u1': { status: 'active' } });
    const seen: unknown[] = [];
    const stop = profiles.watch('u1', (data) => seen.push(data?.status ?? 'gone'));
    await eventually(() => expect(seen).toEqual(['active']));
    await profiles.delete('u1');
    await eventually(() => expect(seen).toEqual(['active', 'gone']));
    stop();
  });
});
