// Follows a new booking until a pilot has it, then hands over to live tracking; after a failed search it
// tells why and offers to search again.
import './searching_pilot/searching_pilot.css';
import { useAppServices } from '../app/app_services';
import { usePopScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { safeArea } from '../ui/theme/tokens';
import { useNavigator } from './route_names';
import { _buildFailedState } from './searching_pilot/failed_card';
import { pageBackground } from './searching_pilot/searching_faces';
import { searchingPilotScreenDeps } from './searching_pilot/searching_pilot_deps';
import { _SearchingPilotScreenState } from './searching_pilot/searching_pilot_state';
import { SearchingView } from './searching_pilot/searching_view';

export { _SearchingPilotScreenState } from './searching_pilot/searching_pilot_state';

/**
 * Chooses between the failed card and the searching view; the booking's logic lives in the state
 * object. It takes services and navigator from hooks, so it must be rendered inside the app's
 * providers, as the tests do.
 */
export function SearchingPilotScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _SearchingPilotScreenState({ bookingId }, searchingPilotScreenDeps(services, navigator)),
  );
  // Back never leaves the page directly. A refused pop goes to the state, which opens the cancel
  // sheet or closes an open one; after a pop that did happen there is nothing left to ask.
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) state._onBackPressed();
    },
  });
  // Failure is tested first, so the matched flag matters only while the search has not failed.
  const failed = state._isFailed;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: cssColor(pageBackground),
        colorScheme: 'light',
        paddingTop: safeArea.top,
        paddingBottom: safeArea.bottom,
        boxSizing: 'border-box',
        animation: 'cv-fade-in 600ms ease-out both',
      }}
    >
      {failed ? _buildFailedState(state) : <SearchingView state={state} matched={state._isMatched} />}
    </div>
  );
}
