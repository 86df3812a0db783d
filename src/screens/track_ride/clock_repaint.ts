// What shows the time follows the clock's repaint on its own: the repaint rebuilds no other part.
import { useSyncExternalStore } from 'react';
import type { _TrackRideScreenState } from './track_ride_state';

/** `read` as of now; the caller renders again when a repaint of the clock changes what it gives. */
export function useClock<T>(state: _TrackRideScreenState, read: () => T): T {
  return useSyncExternalStore(state.subscribeClock, read);
}
