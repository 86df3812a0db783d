// Live tracking of one booking, from the pilot's match to the end of the trip.
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { useNavigator } from './route_names';
import { trackRideScreenDeps } from './track_ride/track_ride_deps';
import { _TrackRideScreenState } from './track_ride/track_ride_state';
import { TrackRideView } from './track_ride/track_ride_view';

export { _TrackRideScreenState } from './track_ride/track_ride_state';

/**
 * Joins services and navigator into the state's dependencies. The view gets the same navigator as
 * the state.
 */
export function TrackRideScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  // Passed as a factory, so rendering does not by itself construct a state; `useScreenState`
  // decides when it runs.
  const state = useScreenState(
    () => new _TrackRideScreenState({ bookingId }, trackRideScreenDeps(services, navigator)),
  );
  return <TrackRideView state={state} navigator={navigator} />;
}
