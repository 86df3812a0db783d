// Test-only switches of the maps stand-in: force an endpoint to fail in a chosen way, or to answer late,
// until reset. The stand-ins process listens on 127.0.0.1 only.

export const endpoints = [
  'directions',
  'distancematrix',
  'autocomplete',
  'details',
  'nearbysearch',
  'geocode',
] as const;
export type Endpoint = (typeof endpoints)[number];

/**
 * "http_error" (HTTP 500), "not_json", "status:<STATUS>" (any body status), and per endpoint:
 * directions "no_routes", "no_legs", "empty_polyline", "malformed_polyline", "mistyped_distance";
 * distancematrix "no_rows", "element_not_found"; details and geocode "no_formatted_address"; details
 * "no_geometry"; nearbysearch and geocode "no_results". `delayMs` answers late (past 10 s: a time-out).
 */
export interface ForcedOutcome {
  outcome?: string;
  delayMs?: number;
}

const forced = new Map<Endpoint, ForcedOutcome>();

export function forcedFor(endpoint: Endpoint): ForcedOutcome | undefined {
  return forced.get(endpoint);
}

export function force(body: unknown): { ok: true } | { error: string } {
  const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const endpoint = request.endpoint;
  if (typeof endpoint !== 'string' || !endpoints.includes(endpoint as Endpoint)) {
    return { error: `endpoint must be one of ${endpoints.join(', ')}` };
  }
  const outcome = typeof request.outcome === 'string' ? request.outcome : undefined;
  const delayMs =
    typeof request.delayMs === 'number' ? Math.min(Math.max(0, request.delayMs), 60_000) : undefined;
  forced.set(endpoint as Endpoint, { outcome, delayMs });
  return { ok: true };
}

export function resetForced(): void {
  forced.clear();
}

/** The body status an outcome forces ("status:ZERO_RESULTS" → "ZERO_RESULTS"). */
export function forcedStatus(outcome: string | undefined): string | undefined {
  return outcome?.startsWith('status:') ? outcome.slice('status:'.length) : undefined;
}
