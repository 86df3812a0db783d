// Minutes from the directions service's duration text, and the arrival estimate and delay built on them.

/** "1 hour 5 mins" → 65, "25 mins" → 25, "2 hrs" → 120; absent for no text or no hours/minutes in it. */
export function _parseMinutes(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const matches = [...text.toLowerCase().matchAll(/(\d+)\s*(hour|hr|min)/g)];
  if (matches.length === 0) return undefined;
  return matches.reduce((sum, m) => {
    const n = Number.parseInt(m[1] as string, 10);
    const value = Number.isFinite(n) ? n : 0;
    return sum + ((m[2] as string).startsWith('h') ? value * 60 : value);
  }, 0);
}

/** Route minutes less the whole minutes since the route was answered, never below 0. */
export function _currentEtaMinutes(
  routeMinutes: number | undefined,
  answeredAt: number | undefined,
  now: number,
): number | undefined {
  if (routeMinutes === undefined) return undefined;
  if (answeredAt === undefined) return routeMinutes;
  return Math.max(0, routeMinutes - Math.floor((now - answeredAt) / 60_000));
}

/** Minutes of delay against the phase's first estimate, when that is more than 2; else absent. */
export function delayMinutes(
  baseline: number | undefined,
  routeMinutes: number | undefined,
): number | undefined {
  if (baseline === undefined || routeMinutes === undefined) return undefined;
  return baseline + 2 < routeMinutes ? routeMinutes - baseline : undefined;
}
