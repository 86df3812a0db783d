import type { PilotChatArgs } from '../route_names';

/** The chat opens only for a booking id and a pilot name; the contact texts are optional. */
export function isPilotChatArgs(args: unknown): args is PilotChatArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { bookingId, pilotName } = args as Record<string, unknown>;
  return typeof bookingId === 'string' && bookingId !== '' && typeof pilotName === 'string';
}
