// The maps stand-in: Google's maps web service paths under /maps/api, answered from the offline gazetteer,
// with the key checked as the real services check it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Router, StandInRequest, StandInResponse } from '../http.ts';
import { autocomplete, directions, distanceMatrix, geocode, nearbySearch, placeDetails } from './answers.ts';
import { type Endpoint, force, forcedFor, forcedStatus, resetForced } from './test_switches.ts';

type Answer = (query: URLSearchParams, outcome?: string) => Record<string, unknown>;

/**
 * Each row holds the path, the name used by the test switches, the function that answers, and the
 * list that stays present but empty in denied and forced replies.
 */
const routes: [string, Endpoint, Answer, string][] = [
  ['/maps/api/directions/json', 'directions', directions, 'routes'],
  ['/maps/api/distancematrix/json', 'distancematrix', distanceMatrix, 'rows'],
  ['/maps/api/place/autocomplete/json', 'autocomplete', autocomplete, 'predictions'],
  ['/maps/api/place/details/json', 'details', placeDetails, 'html_attributions'],
  ['/maps/api/place/nearbysearch/json', 'nearbysearch', nearbySearch, 'results'],
  ['/maps/api/geocode/json', 'geocode', geocode, 'results'],
];

/** The key the app is built with: MAPS_API_KEY, else the embedded default's VITE_MAPS_API_KEY. */
export function expectedMapsKey(root = new URL('../..', import.meta.url).pathname): string | undefined {
  if (process.env.MAPS_API_KEY) return process.env.MAPS_API_KEY;
  try {
    // An empty value counts as no key, and then any key but an empty one is accepted.
    return parseEnv(readFileSync(join(root, '.env'), 'utf8')).VITE_MAPS_API_KEY || undefined;
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answering(endpoint: Endpoint, answer: Answer, listKey: string, apiKey: string | undefined) {
  return async (req: StandInRequest): Promise<StandInResponse> => {
    const forced = forcedFor(endpoint);
    // The delay comes before the key check, so denied replies are late too.
    if (forced?.delayMs) await sleep(forced.delayMs);
    const key = req.query.get('key') ?? '';
    // Checked before the forced outcomes, so a wrong key is denied whatever is forced.
    if (key === '' || (apiKey !== undefined && key !== apiKey)) {
      return {
        json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', [listKey]: [] },
      };
    }
    const outcome = forced?.outcome;
    if (outcome === 'http_error') return { status: 500, json: { error_message: 'Internal error' } };
    if (outcome === 'not_json') return { text: 'Service temporarily unavailable' };
    // An outcome such as status:ZERO_RESULTS ends here with an empty list; others, such as
    // no_legs, go on to the answer function, which shapes the reply itself.
    const status = forcedStatus(outcome);
    if (status) return { json: { status, [listKey]: [] } };
    return { json: answer(req.query, outcome) };
  };
}

/**
 * The default key is read once, at registration; a later change of the environment has no effect
 * on these routes.
 */
export function registerMapsStandIn(router: Router, apiKey = expectedMapsKey()): void {
  for (const [path, endpoint, answer, listKey] of routes) {
    router.on('GET', path, answering(endpoint, answer, listKey, apiKey));
  }
  router.on('POST', '/maps/_test/force', (req) => {
    let body: unknown;
    try {
      // An empty body is read as {}, so it is left to force to judge instead of failing as bad
      // JSON.
      body = JSON.parse(req.body || '{}');
    } catch {
      return { status: 400, json: { error: 'body must be JSON' } };
    }
    const result = force(body);
    return 'error' in result ? { status: 400, json: result } : { json: result };
  });
  router.on('POST', '/maps/_test/reset', () => {
    resetForced();
    return { json: { ok: true } };
  });
}
