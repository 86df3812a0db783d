// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookUpGstin } from './gstin_lookup.js';

// Stubbed variables outlive a test unless undone and would leak into the next one.
afterEach(() => vi.unstubAllEnvs());

describe('lookUpGstin without a provider', () => {
  it('refuses outside the emulator rather than calling every number registered', async () => {
    vi.stubEnv('GSTIN_PROVIDER_URL', '');
    vi.stubEnv('FUNCTIONS_EMULATOR', '');
    // Matches only the code and a fragment of the message, so the rest of the wording may change.
    await expect(lookUpGstin('27AAHCT4821M1ZY')).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringMatching(/not available/),
    });
  });

  // The second number has no entry in the seed table, so it comes back registered without a
  // legalName; toEqual would fail on an unexpected name.
  it.each([
    [
      'a number of the local table',
      '27AAHCT4821M1ZY',
      { registered: true, legalName: 'Tandemor Logistics Private Limited' },
    ],
    ['any other well-formed number', '27AAPFU0939F1ZV', { registered: true }],
  ])('answers %s from the local table in the emulator', async (_case, gstin, expected) => {
    vi.stubEnv('GSTIN_PROVIDER_URL', '');
    vi.stubEnv('FUNCTIONS_EMULATOR', 'true');
    expect(await lookUpGstin(gstin)).toEqual(expected);
  });
});
