// The full-screen map: the pilot with the route of the current phase, or the pickup and drop with the
// preview route and, while searching, a pulse drawn by CSS.
import { useMemo, useRef } from 'react';
import { MapView } from '../../platform/maps';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { useClock } from './clock_repaint';
import { _composeMarkers } from './markers';
import { _buildPolyline } from './route_lines';
import { defaultPosition, trackMapStyle } from './track_map_style';
import type { _TrackRideScreenState } from './track_ride_state';

export function MapLayer({ state }: { state: _TrackRideScreenState }) {
  const booking = state.trip._booking;
  const flags = state.trip._flags;
  if (booking === null || flags === null) return null;
  return <TripMap state={state} booking={booking} flags={flags} />;
}

function TripMap({
  state,
  booking,
  flags,
}: {
  state: _TrackRideScreenState;
  booking: NonNullable<_TrackRideScreenState['trip']['_booking']>;
  flags: NonNullable<_TrackRideScreenState['trip']['_flags']>;
}) {
  const marker = flags.pilotAssigned ? state.pilot.markerPosition : undefined;
  const endpoints = state._routeEndpoints();
  const { _pickupLatLng: pickup, _dropLatLng: drop } = state.trip;
  const { _pilotIcon: pilotIcon, _pickupIcon: pickupIcon, _dropIcon: dropIcon } = state.icons;
  // Of the clock, the map shows only whether the pilot's signal is late: the marker fades then.
  const stale = useClock(state, () => state.pilot._pilotSignalStale);
  const { pilotName, vehicleName } = booking;
  // The same lists while nothing on the map changed, so a repaint leaves the map's markers and lines be.
  const markers = useMemo(
    () =>
      _composeMarkers({
        pilot: marker && { position: marker, title: pilotName, snippet: vehicleName, icon: pilotIcon, stale },
        pickup,
        pickupIcon,
        drop,
        dropIcon,
      }),
    [marker, pilotName, vehicleName, pilotIcon, stale, pickup, pickupIcon, drop, dropIcon],
  );
  const route = state.route._routePoints;
  const { pilotAssigned, tripPhase } = flags;
  const origin = endpoints?.origin;
  const destination = endpoints?.destination;
  // The marker splits the route only on the way to the drop.
  const splitAt = pilotAssigned && tripPhase ? marker : undefined;
  const polylines = useMemo(
    () =>
      pilotAssigned
        ? _buildPolyline(route, destination, origin, splitAt, tripPhase)
        : _buildPolyline(route, drop, pickup, undefined, false),
    [pilotAssigned, route, destination, origin, splitAt, tripPhase, drop, pickup],
  );
  // Both maps start at the pickup when it is known, so a pilot without a position leaves no city default.
  const start = state.trip._pickupLatLng ?? defaultPosition;
  return (
    // Its own stacking context, so the map's layers stay under the header, the controls and the panel.
    <div style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' }}>
      <MapView
        // A new view when a pilot is assigned, as the platform builds a map of its own for each layer.
        key={flags.pilotAssigned ? 'pilot' : 'no-pilot'}
        initialCameraPosition={{ target: start, zoom: 15, bearing: 0, tilt: 0 }}
        markers={markers}
        polylines={polylines}
        style={trackMapStyle}
        compassEnabled
        mapToolbarEnabled
        scrollGesturesEnabled
        zoomGesturesEnabled
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        myLocationEnabled={false}
        onMapCreated={(controller) => state.camera._onMapCreated(controller)}
        onCameraMoveStarted={() => state.camera._onUserMapInteraction()}
        onCameraIdle={() => state.camera._onMapIdleAfterInteraction()}
      />
      {booking.status === 'searching_driver' && !flags.pilotAssigned && <SearchPulse />}
    </div>
  );
}

const pulse: Keyframe[] = [
  { transform: 'scale(1)', opacity: 1 },
  { transform: 'scale(3.2)', opacity: 0 },
];

/** The pink ring that widens and fades every 2 s; the compositor runs it, so it costs no script per frame. */
function SearchPulse() {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, pulse, { durationMs: 2000 });
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="search-pulse"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 50,
        height: 50,
        margin: -25,
        borderRadius: '50%',
        background: cssColor(accentPink, 0.35),
        pointerEvents: 'none',
      }}
    />
  );
}
