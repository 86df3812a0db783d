// Live tracking of one booking, from the pilot's match to the end of the trip.
import { useAppServices } from '../app/app_services';
import { useNavigator, useRouteScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { trackRideDeps } from './track_ride/track_ride_default_deps';
import type { TrackRideScreenDeps } from './track_ride/track_ride_deps';
import { _TrackRideScreenState } from './track_ride/track_ride_state';
import { TrackRideView } from './track_ride/track_ride_view';

export { _TrackRideScreenState } from './track_ride/track_ride_state';

export function TrackRideScreen({
  bookingId,
  deps,
}: {
  bookingId: string;
  /** Replaces single deps (tests); the rest come from the app's services. */
  deps?: Partial<TrackRideScreenDeps>;
}) {
  const services = useAppServices();
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const state = useScreenState(
    () => new _TrackRideScreenState({ bookingId }, { ...trackRideDeps(services, navigator, route), ...deps }),
  );
  return <TrackRideView state={state} navigator={navigator} />;
}
