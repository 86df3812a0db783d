// What each part of live tracking asks of the screen's state: the deps, a rebuild, and the guards that
// drop work finishing after the screen has closed.
import type { ScreenState } from '../../ui/screen_state';
import type { TrackRideScreenDeps } from './track_ride_deps';

export type TrackHost = Pick<ScreenState<unknown>, 'setState' | 'whileMounted' | 'ifMounted'> & {
  readonly deps: TrackRideScreenDeps;
  /** Holds the clock's repaint until `cover`, a page over the screen, settles. */
  _whileCovered(cover: Promise<unknown>): Promise<void>;
};
