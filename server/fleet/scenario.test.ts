/*
 * Checks how scenario settings are read, merged and refused, using pure functions with no emulator
 * or clock. Outside input goes through `parseScenarioPatch`, which returns either a patch or an
 * error text. `patched` then lays a patch over a scenario, and `parseDefaultScenario` chains both
 * over `baseScenario` for the environment setting. The error texts are compared by fragment, so
 * rewording them can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { baseScenario, parseDefaultScenario, parseScenarioPatch, patched } from './scenario.ts';

describe('scenario patches from outside', () => {
  it.each([
    [{ outcome: 'never' }, { outcome: 'never' }],
    [
      { noPilotReason: 'verified_pilots_online_but_none_within_3km' },
      { noPilotReason: 'verified_pilots_online_but_none_within_3km' },
    ],
    [
      { speed: 200, matchAfterSeconds: 0, holdAt: 'en_route' },
      { speed: 200, matchAfterSeconds: 0, holdAt: 'en_route' },
    ],
    [{ pilotId: null }, { pilotId: null }],
  ])('takes %j', (input, patch) => {
    // Accepted input comes back with the same keys and values; null survives here because
    // `patched` needs it to clear a key.
    expect(parseScenarioPatch(input)).toEqual(patch);
  });

  it.each([
    [[], 'scenario must be an object'],
    [{ outcome: 'later' }, 'scenario.outcome must be one of match, never, no_pilot, dispatch_failed'],
    [{ noPilotReason: 'verified_pilots_online_but_none_within_km' }, 'scenario.noPilotReason must be'],
    [{ speed: 0 }, 'scenario.speed must be'],
    [{ matchAfterSeconds: '3' }, 'scenario.matchAfterSeconds must be'],
    [{ pilotId: '../pilots/x' }, 'scenario.pilotId must be a pilot document id'],
    [{ holdAt: 'cancelled' }, 'scenario.holdAt must be'],
    [{ surprise: true }, 'unknown scenario key "surprise"'],
  ])('refuses %j', (input, message) => {
    const result = parseScenarioPatch(input);
    // A wrongly accepted input has no `error` key, so the expression becomes false and the
    // assertion fails.
    expect('error' in result && result.error).toContain(message);
  });
});

describe('a patch over a scenario', () => {
  it('changes the keys it names, and clears the hold and the pilot with null', () => {
    // Speed 50 is not in the patch, so it must survive, while both optional keys must go.
    const held = { ...baseScenario, holdAt: 'en_route' as const, pilotId: 'p1', speed: 50 };
    expect(patched(held, { holdAt: null, pilotId: null, waitMinutes: 20 })).toEqual({
      ...baseScenario,
      speed: 50,
      waitMinutes: 20,
    });
  });
});

describe('the default scenario setting', () => {
  it.each([
    ['none', undefined],
    ['', baseScenario],
    ['{"outcome":"never","speed":10}', { ...baseScenario, outcome: 'never', speed: 10 }],
  ])('reads %j', (text, scenario) => {
    // An empty setting means the base scenario, whereas 'none' means no scenario at all.
    expect(parseDefaultScenario(text)).toEqual(scenario);
  });

  it('stops the start on a setting it cannot use', () => {
    // A speed of -1 is below the minimum of 0.1. Unlike `parseScenarioPatch`, which returns its
    // error, this function throws, with the setting's name in front.
    expect(() => parseDefaultScenario('{"speed":-1}')).toThrow('FLEET_DEFAULT_SCENARIO: scenario.speed');
  });
});
