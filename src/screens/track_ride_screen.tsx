// Live tracking of one booking, from the pilot's match to the end of the trip.
import { useAppServices } from '../app/app_services';
import { useNavigator, useRouteScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { trackRideScreenDeps } from './track_ride/track_ride_deps';
import { _TrackRideScreenState } from './track_ride/track_ride_state';
import { TrackRideView } from './track_ride/track_ride_view';

export { _TrackRideScreenState } from './track_ride/track_ride_state';

/**
 * Draws nothing itself: it gathers the app's services, the navigator and the route, has them
 * turned into the state's dependencies, and hands the state to the view.
 */
export function TrackRideScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const { route } = useRouteScope();
  // The state is given as a factory, leaving useScreenState to decide when to build it; a plain
  // `new` here would build another on every render.
  const state = useScreenState(
    () => new _TrackRideScreenState({ bookingId }, trackRideScreenDeps(services, navigator, route)),
  );
  return <TrackRideView state={state} navigator={navigator} />;
}
