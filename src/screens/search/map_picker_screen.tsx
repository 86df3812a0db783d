// The map picker: a full-screen map under a fixed pin; the address under the pin is looked up whenever
// the map comes to rest, and confirming closes the picker with that place.

import { useAppServices } from '../../app/app_services';
import { Icon } from '../../assets/icons/icon';
import { MapView } from '../../platform/maps';
import { latLng } from '../../platform/maps/lat_lng';
import { useScreenState } from '../../ui/screen_state';
import { cssColor } from '../../ui/theme/colors';
import { dividerGrey } from '../../ui/theme/tokens';
import { type PlaceSearchArgs, useNavigator } from '../route_names';
import { _circleButton, CentrePin, TopBar } from './map_picker_overlay';
import { ConfirmPanel } from './map_picker_panel';
import { _MapPickerScreenState } from './map_picker_state';
import { mapPickerScreenDeps } from './search_deps';

function MapPickerScreen(args: PlaceSearchArgs) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _MapPickerScreenState(args, mapPickerScreenDeps(services, navigator)),
  );
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: cssColor(dividerGrey) }}
    >
      {/* Its own stacking layer, so the map's panes stay under the pin and the panels. */}
      <div style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
        <MapView
          initialCameraPosition={{
            target: latLng(state._target.lat, state._target.lng),
            zoom: 15,
            tilt: 0,
            bearing: 0,
          }}
          compassEnabled
          mapToolbarEnabled={false}
          scrollGesturesEnabled
          zoomGesturesEnabled
          rotateGesturesEnabled
          tiltGesturesEnabled
          myLocationEnabled
          onMapCreated={(controller) => state._onMapCreated(controller)}
          onCameraMove={(position) => state._onCameraMove(position)}
          onCameraIdle={() => state._onCameraIdle()}
        />
      </div>
      <CentrePin busy={state._busy} />
      <TopBar state={state} />
      <div style={{ position: 'absolute', right: 16, bottom: 210 }}>
        <_circleButton
          accent
          label="Use my current location"
          icon={<Icon name="myLocation" size={22} />}
          onTap={() => void state._recenterToCurrentLocation()}
        />
      </div>
      <ConfirmPanel state={state} />
    </div>
  );
}

export { MapPickerScreen as _MapPickerScreen };
