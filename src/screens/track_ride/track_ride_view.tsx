// Live tracking's layout: the map, the map controls, the header and the draggable trip panel, or the
// booking stream's error, or a spinner until the booking exists.

import { failureText } from '../../records/failure_text';
import type { PopupNavigator } from '../../ui/overlays';
import { DraggableSheet } from '../../ui/overlays/draggable_sheet';
import { PressableScale } from '../../ui/pieces/pressable_scale';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { Header } from './header';
import { MapLayer } from './map_layer';
import { type TrackGlyph, TrackIcon } from './track_icons';
import type { _TrackRideScreenState } from './track_ride_state';
import { _text, navy, pageGrey, pink, slate } from './track_text';
import { TripPanel } from './trip_panel';
import {
  _showCancelDialog,
  _showNeedHelpSheet,
  _showSafetyInfo,
  _showShareSheet,
  _showTripDetailsSheet,
} from './trip_sheets';

/**
 * Picks one of four layouts, and the order of the checks matters: a trip not found, then a stream
 * error, then the spinner, then the live page. It keeps no state of its own and reads everything
 * from the state object while rendering, so a change shows when the owner renders it again. The
 * navigator may be null and is passed on as it is to the sheets and dialogs.
 */
export function TrackRideView({
  state,
  navigator,
}: {
  state: _TrackRideScreenState;
  navigator: PopupNavigator | null;
}) {
  // Held in a const so that the null check further down also covers the callbacks that read the
  // pilot's name and id later.
  const booking = state.trip._booking;

  // Checked before the null test on the booking, which would otherwise leave a spinner turning for
  // a trip that has no booking to wait for.
  if (state.trip._notFound) {
    return (
      <div style={{ ...centred, flexDirection: 'column', gap: 16 }}>
        <span role="alert" style={_text(700, 15, navy)}>
          This trip could not be found
        </span>
        <button
          type="button"
          onClick={() => state._handleBack()}
          style={{
            padding: '10px 22px',
            borderRadius: 22,
            border: 'none',
            background: cssColor(pink),
            color: cssColor(white),
            ..._text(700, 14),
          }}
        >
          Go back
        </button>
      </div>
    );
  }
  // An error takes the place of the whole page even when a booking was loaded before it, until the
  // state sets the error back to null.
  if (state.trip._bookingError !== null) {
    return (
      <div style={centred}>
        <span style={_text(600, 14, navy)}>Error: {failureText(state.trip._bookingError)}</span>
      </div>
    );
  }
  // Besides choosing what is shown, tripEnded is part of the sheet's key. When the trip ends the
  // sheet is therefore mounted anew and opens at 0.5; with a fixed key it would stay where the
  // user had dragged it, as an initial size counts at mounting.
  const flags = state.trip._flags;
  if (booking === null || flags === null) {
    return (
      <div style={centred}>
        <Spinner size={32} color={cssColor(pink)} />
      </div>
    );
  }
  // Shared by the panel's More and Help actions, so both open the same sheet with the pilot known
  // to this render.
  const help = () => void _showNeedHelpSheet(state, navigator, booking.pilotName, booking.pilotId);
  // The layers rely on their z-index: map controls at 1, the sheet's wrapper at 3. That wrapper
  // covers the whole page, so it ignores pointer events to let touches reach the map and the
  // controls, and the sheet inside turns them on again for itself.
  return (
    // A stacking context of its own, so sheets and dialogs drawn over the page stay above its layers.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: cssColor(pageGrey),
        isolation: 'isolate',
      }}
    >
      <MapLayer state={state} />
      {!flags.tripEnded && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            top: state._headerHeight + 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            zIndex: 1,
          }}
        >
          <_mapControlButton glyph="center" label="Center" onTap={() => state._centerCamera()} />
          <_mapControlButton glyph="share" label="Share" onTap={() => _showShareSheet(state, navigator)} />
          {flags.pilotAssigned && (
            <_mapControlButton
              glyph="refresh"
              label="Refresh"
              spinning={state._refreshingPilot}
              onTap={() => void state._refreshPilotTracking()}
            />
          )}
        </div>
      )}
      <Header
        state={state}
        actions={{
          onBack: () => state._handleBack(),
          onSafety: () => _showSafetyInfo(navigator),
          onDetails: () => _showTripDetailsSheet(state, navigator),
        }}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 3 }}>
        <DraggableSheet
          key={flags.tripEnded ? 'ended' : 'live'}
          initialSize={flags.tripEnded ? 0.5 : 0.34}
          minSize={0.2}
          maxSize={0.92}
          snap
          snapSizes={[0.2, 0.34, 0.92]}
          style={{
            pointerEvents: 'auto',
            background: cssColor(white),
            borderRadius: '24px 24px 0 0',
            boxShadow: `0 -6px 24px ${cssColor(darkNavy, 0.12)}`,
          }}
        >
          <TripPanel
            state={state}
            actions={{
              onCopyId: () => void state.actions._copyBookingId(),
              onGoHome: () => state._goHome(),
              onCall: () => state.actions._callPilot(),
              onChat: () => state.actions._openChat(booking.pilotName),
              onMore: help,
              // The dialog gets pilotAssigned as it stood at this render; an assignment that
              // arrives while it is open does not change the value passed.
              onCancel: () => void _showCancelDialog(state, navigator, flags.pilotAssigned),
              onHelp: help,
              onPay: () => state.actions._payNow(),
            }}
          />
        </DraggableSheet>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps values such as 'absolute' as literal types, which the style prop
 * requires. The not-found layout spreads this and adds a column direction, since it stacks a
 * button under its text.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
  background: cssColor(pageGrey),
} as const;

/**
 * The drawn content is hidden from assistive technology, so the button's name has to come from the
 * label given to PressableScale.
 */
function _mapControlButton({
  glyph,
  label,
  spinning = false,
  onTap,
}: {
  glyph: TrackGlyph;
  label: string;
  /**
   * Left out, it is false; Refresh is the one button that passes it.
   */
  spinning?: boolean;
  onTap(): void;
}) {
  // While spinning, the tap handler is withheld, so a second tap cannot start another refresh
  // during the first.
  return (
    <PressableScale onTap={spinning ? undefined : onTap} label={label}>
      <div
        aria-hidden="true"
        style={{
          width: 52,
          padding: '8px 0 6px',
          borderRadius: 14,
          background: cssColor(white),
          boxShadow: `0 3px 10px ${cssColor(darkNavy, 0.14)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
        }}
      >
        {spinning ? (
          <Spinner size={18} color={cssColor(pink)} stroke={2} />
        ) : (
          <TrackIcon name={glyph} size={18} color={navy} />
        )}
        <span style={_text(600, 9.5, slate)}>{label}</span>
      </div>
    </PressableScale>
  );
}
