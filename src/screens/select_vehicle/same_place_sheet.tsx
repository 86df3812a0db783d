// The sheet for a drop chosen at the pickup itself: nothing to quote, and the way back to choose again.

import { PressableScale } from '../../ui/pieces';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import { _buildRouteInfoCard } from './route_info_card';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { SvIcon } from './sv_icons';
import { _body, _display, violet } from './sv_text';

export const samePlaceTexts = {
  title: 'Pickup and drop are the same',
  body: 'They are less than 100 m apart. Choose a different drop point to see fares.',
  change: 'Change Drop',
} as const;

export function _buildSamePlaceSheet({ state }: { state: _SelectVehicleScreenState }) {
  return (
    <div
      style={{
        padding: '4px 16px calc(var(--cv-safe-bottom) + 24px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <_buildRouteInfoCard
        pickupAddress={state.props.pickupAddress}
        destinationAddress={state.props.destinationAddress}
        onDirections={() => void state._openDirectionsInMapsApp()}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <span style={badge}>
          <SvIcon name="locationOff" size={30} color={violet} />
        </span>
        <h2 style={_display(20, 800)}>{samePlaceTexts.title}</h2>
        <p style={_body(13.5, 600)}>{samePlaceTexts.body}</p>
      </div>
      <PressableScale onTap={() => state._close()}>
        <span style={button}>
          <span style={_display(15, 800, white)}>{samePlaceTexts.change}</span>
        </span>
      </PressableScale>
    </div>
  );
}

const badge = {
  width: 64,
  height: 64,
  borderRadius: '50%',
  background: cssColor(withOpacity(violet, 0.1)),
  display: 'grid',
  placeItems: 'center',
} as const;

const button = {
  display: 'flex',
  justifyContent: 'center',
  padding: '15px 0',
  borderRadius: 16,
  background: cssColor(violet),
} as const;
