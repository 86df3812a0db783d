import type { SupportScreenArgs } from '../route_names';

/** The support screen opens for a booking id with the pilot's texts and the report writer. */
export function isSupportScreenArgs(args: unknown): args is SupportScreenArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { bookingId, pilotName, pilotId, onSubmit } = args as Record<string, unknown>;
  return (
    typeof bookingId === 'string' &&
    bookingId !== '' &&
    typeof pilotName === 'string' &&
    typeof pilotId === 'string' &&
    typeof onSubmit === 'function'
  );
}
