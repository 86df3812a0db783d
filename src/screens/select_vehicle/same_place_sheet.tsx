// The sheet for a drop chosen at the pickup itself: nothing to quote, and the way back to choose again.

import { PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { _display, violet } from './sv_text';
import { _TripRefusal } from './trip_refusal';

/**
 * The distance in the body is fixed text, so it has to be changed by hand if the limit behind
 * state.samePlace changes.
 */
export const samePlaceTexts = {
  title: 'Pickup and drop are the same',
  body: 'They are less than 100 m apart. Choose a different drop point to see fares.',
  change: 'Change Drop',
} as const;

/**
 * The trip is not edited here: the button closes the whole screen through state._close(), and the
 * drop is chosen again outside it.
 */
export function _buildSamePlaceSheet({ state }: { state: _SelectVehicleScreenState }) {
  return (
    <_TripRefusal
      state={state}
      color={violet}
      title={samePlaceTexts.title}
      titleSize={20}
      body={samePlaceTexts.body}
    >
      <PressableScale onTap={() => state._close()}>
        <span style={button}>
          <span style={_display(15, 800, white)}>{samePlaceTexts.change}</span>
        </span>
      </PressableScale>
    </_TripRefusal>
  );
}

/**
 * The height comes from the padding and the line of text, so a larger label makes the button
 * taller.
 */
const button = {
  display: 'flex',
  justifyContent: 'center',
  padding: '15px 0',
  borderRadius: 16,
  background: cssColor(violet),
} as const;
