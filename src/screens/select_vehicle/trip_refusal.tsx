// The head of a sheet that quotes no fare: the trip's route, a round badge and the reason, then what the
// sheet offers instead.
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { safeArea } from '../../ui/theme/tokens';
import { _buildRouteInfoCard } from './route_info_card';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { SvIcon } from './sv_icons';
import { _body, _display } from './sv_text';

/**
 * The state supplies the two addresses and the directions action, while the wording and colour
 * come from the caller, so one layout serves different refusals. The children follow the reason as
 * further items of the same column, spaced by its 16 px gap.
 */
export function _TripRefusal({
  state,
  color,
  title,
  titleSize,
  body,
  children,
}: {
  state: _SelectVehicleScreenState;
  /**
   * An ARGB number, not a CSS string: it is used as given for the icon and at 0.1 opacity for the
   * round badge behind it.
   */
  color: number;
  title: string;
  titleSize: number;
  /**
   * Line breaks in this string are shown, because the paragraph uses pre-line; runs of spaces
   * still collapse to one.
   */
  body: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        padding: `4px 16px calc(${safeArea.bottom} + 24px)`,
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
        <span
          style={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            background: cssColor(withOpacity(color, 0.1)),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SvIcon name="locationOff" size={30} color={color} />
        </span>
        <h2 style={_display(titleSize, 800)}>{title}</h2>
        <p style={{ ..._body(13.5, 600), whiteSpace: 'pre-line' }}>{body}</p>
      </div>
      {children}
    </div>
  );
}
