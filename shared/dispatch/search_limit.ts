// How long a booking searches for a pilot before the back end gives up: as long as the searching screen
// waits before it asks to cancel. Free of any SDK: the app, the functions and the local dispatcher share it.

export const searchLimitMs = 90_000;

/** The end of a search that ran out of time, whoever ends it. */
export const searchTimeoutFields = {
  status: 'no_pilot_available',
  auto_cancelled: true,
  no_pilot_reason: 'timeout',
} as const;

/** Where a search (re)starts: the booking's creation, the customer's retry, or a pilot giving it back. */
const searchStartFields = ['created_at', 'retry_requested_at', 'search_restarted_at'] as const;

const millisOf = (value: unknown): number | undefined => {
  if (typeof value !== 'object' || value === null || !('toMillis' in value)) return undefined;
  const toMillis = (value as { toMillis: unknown }).toMillis;
  return typeof toMillis === 'function' ? Number(toMillis.call(value)) : undefined;
};

/** When the booking's current search began, in ms since the epoch; undefined when it carries no time. */
export function searchStartedAtMs(booking: Record<string, unknown>): number | undefined {
  const times = searchStartFields.map((field) => millisOf(booking[field])).filter((ms) => ms !== undefined);
  return times.length > 0 ? Math.max(...times) : undefined;
}

/** Still searching at `nowMs`, for the whole limit or longer; a search of no known start is overdue. */
export function searchOverdue(booking: Record<string, unknown>, nowMs: number): boolean {
  if (booking.status !== 'searching_driver') return false;
  const start = searchStartedAtMs(booking);
  return start === undefined || nowMs - start >= searchLimitMs;
}
