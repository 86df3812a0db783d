// Vehicle selection: the trip on a map behind a sheet that lists every vehicle with its fare, or, for a
// trip beyond the service range, offers the parcel service.
import { useAppServices } from '../app/app_services';
import { DraggableSheet } from '../ui/overlays';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { panelGrey, white } from '../ui/theme/tokens';
import { useNavigator, type VehicleSelectionArgs } from './route_names';
import { _buildContinueBar } from './select_vehicle/continue_bar';
import { _buildNotServiceableSheet } from './select_vehicle/not_serviceable_sheet';
import { _buildSamePlaceSheet } from './select_vehicle/same_place_sheet';
import { selectVehicleScreenDeps } from './select_vehicle/select_vehicle_deps';
import { _SelectVehicleScreenState } from './select_vehicle/select_vehicle_state';
import { _buildSkeletonLoader } from './select_vehicle/skeleton';
import { mapPlaceholder, nearBlack, shadowPlum } from './select_vehicle/sv_text';
import { VehicleMap } from './select_vehicle/vehicle_map';
import { _buildVehicleSheet } from './select_vehicle/vehicle_sheet';

export type { SelectVehicleScreenDeps } from './select_vehicle/select_vehicle_deps';
export { _SelectVehicleScreenState } from './select_vehicle/select_vehicle_state';

/**
 * Builds the screen's state from the trip arguments and the app's services, then hands that one
 * state object to the map, the sheet's content and the continue bar. They share no other data
 * here, so a tap in the list reaches the bar through the state.
 */
export function SelectVehicleScreen(props: VehicleSelectionArgs) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _SelectVehicleScreenState(props, selectVehicleScreenDeps(services, navigator)),
  );
  // The order of the cases matters: loading hides everything else, and a trip out of range is
  // reported before the same-place check. The skeleton is called as a plain function, so it must
  // not use hooks: the call is conditional and would change this component's hook order. The snap
  // sizes include the smallest, the initial and the largest size; change them together.
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: cssColor(panelGrey) }}
    >
      <VehicleMap state={state} />
      <DraggableSheet
        initialSize={0.68}
        minSize={0.45}
        maxSize={0.9}
        snap
        snapSizes={[0.45, 0.68, 0.9]}
        style={sheet}
      >
        <div aria-hidden style={handle} />
        <section aria-label="Vehicles sheet">
          {state._vehiclesLoading ? (
            _buildSkeletonLoader()
          ) : state.notServiceable ? (
            <_buildNotServiceableSheet state={state} />
          ) : state.samePlace ? (
            <_buildSamePlaceSheet state={state} />
          ) : (
            <_buildVehicleSheet state={state} />
          )}
        </section>
      </DraggableSheet>
      <_buildContinueBar state={state} />
    </div>
  );
}

/**
 * Only the top corners are rounded, and the negative offset throws the shadow upwards onto the
 * map.
 */
const sheet = {
  zIndex: 1,
  background: cssColor(white),
  borderRadius: '24px 24px 0 0',
  boxShadow: `0 -8px 30px ${cssColor(shadowPlum, 0.12)}`,
  color: cssColor(nearBlack),
} as const;

/**
 * The grab bar is decoration, hidden from screen readers. The automatic side margins centre it,
 * and a radius of half its height rounds the ends.
 */
const handle = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: cssColor(mapPlaceholder),
  margin: '10px auto 8px',
} as const;
