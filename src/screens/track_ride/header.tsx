// The header over the map: the status strip, the title row and, while the trip runs, the status card.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { PressableScale } from '../../ui/pieces/pressable_scale';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, safeArea, white } from '../../ui/theme/tokens';
import { useClock } from './clock_repaint';
import { _statusBadge } from './status_badge';
import { TrackIcon } from './track_icons';
import type { _TrackRideScreenState } from './track_ride_state';
import { _heading, _text, amber, green, grey, navy, pageGrey, pink } from './track_text';
import { lateCaption, type StatusCardModel, statusCardModel } from './trip_figures';
import { VehiclePicture } from './vehicle_picture';

/**
 * onBack and onSafety go to the two round buttons of the title row. onDetails goes to the status
 * card, so it can fire only while that card is drawn, which is not the case once the trip has
 * ended.
 */
export interface HeaderActions {
  onBack(): void;
  onSafety(): void;
  onDetails(): void;
}

/** The header; its measured height places the map controls below it. */
export function Header({ state, actions }: { state: _TrackRideScreenState; actions: HeaderActions }) {
  const ref = useRef<HTMLElement>(null);
  // Observing an element also delivers its size once at the start, so the first height reaches the
  // state without waiting for a resize. offsetHeight is read rather than the observer's content
  // size because it includes the padding, and with it the safe area at the top.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => state._measureHeaderHeight(element.offsetHeight));
    observer.observe(element);
    // Runs on unmount and before the effect runs again for another state, so a replaced state gets
    // no more heights.
    return () => observer.disconnect();
  }, [state]);
  const booking = state.trip._booking;
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, with or without a booking.
  if (booking === null) return null;
  return (
    <header
      ref={ref}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: `calc(8px + ${safeArea.top}) 14px 12px`,
        background: cssColor(pageGrey),
        boxShadow: `0 2px 12px ${cssColor(darkNavy, 0.08)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        zIndex: 2,
      }}
    >
      <_buildStatusStrip status={booking.status} />
      <_buildTopHeader onBack={actions.onBack} onSafety={actions.onSafety} />
      {!state.trip._flags?.tripEnded && <ShipmentStatusCard state={state} onTap={actions.onDetails} />}
    </header>
  );
}

/**
 * One colour from the badge serves three uses: at 12 % behind the strip, and at full strength for
 * the dot and the label. A label too long for the row is cut with an ellipsis instead of wrapping,
 * so it does not make the header taller.
 */
function _buildStatusStrip({ status }: { status: string }) {
  const badge = _statusBadge(status);
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '7px 12px',
        borderRadius: 12,
        background: cssColor(badge.color, 0.12),
        minHeight: 30,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: 7, height: 7, borderRadius: '50%', background: cssColor(badge.color) }} />
      <span
        style={{
          ..._text(700, 13, badge.color),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {badge.label}
      </span>
    </div>
  );
}

const roundButton = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  background: cssColor(white),
  border: 'none',
  boxShadow: `0 2px 8px ${cssColor(darkNavy, 0.12)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
} as const;

/**
 * The title takes all the free width, which pushes the shield to the right edge. With a 40 px
 * button on both sides, the text starts 12 px after the back arrow.
 */
function _buildTopHeader({ onBack, onSafety }: { onBack(): void; onSafety(): void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <PressableScale onTap={onBack} label="Back" style={roundButton}>
        <TrackIcon name="arrowBack" color={navy} size={22} />
      </PressableScale>
      <h1 style={{ ..._heading(800, 18), margin: 0, flex: 1 }}>Track Your Ride</h1>
      <PressableScale onTap={onSafety} label="Safety" style={roundButton}>
        <TrackIcon name="shield" color={pink} size={20} />
      </PressableScale>
    </div>
  );
}

/** The one part that shows the time: it follows the clock's repaint, and of it only what changed redraws. */
function ShipmentStatusCard({ state, onTap }: { state: _TrackRideScreenState; onTap(): void }) {
  // The selector reduces the card to one string, since a newly built model object would differ
  // from the last one on each tick even when its contents were equal. It stands before the null
  // check to keep the hook order fixed.
  useClock(state, () => clockShown(statusCardModel(state._figures)));
  const booking = state.trip._booking;
  if (booking === null) return null;
  // The model is built again here because the clock's key holds just three of its fields, while
  // caption, place, distance and delayed are needed too. The parts below are memoised on plain
  // strings and booleans, so a new model object alone does not redraw them.
  const card = statusCardModel(state._figures);
  return (
    <button type="button" onClick={onTap} aria-label="Trip details" style={cardStyle}>
      <CardTile type={booking.vehicleType} name={booking.vehicleName} stale={card.stale} />
      <CardTexts caption={card.caption} place={card.place} stale={card.stale} />
      <EtaPill
        etaText={card.etaText}
        distance={card.distance}
        freshness={card.freshness}
        stale={card.stale}
        delayed={card.delayed}
      />
      {chevron}
    </button>
  );
}

/** What of the card the clock alone changes: a repaint that leaves it as it was redraws nothing. */
const clockShown = ({ etaText, freshness, stale }: StatusCardModel) => `${etaText}|${freshness}|${stale}`;

/**
 * A button centres its text and shrinks to its content by default; the left alignment and full
 * width undo that so it lays out as a card.
 */
const cardStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 12,
  borderRadius: 16,
  background: cssColor(white),
  border: 'none',
  boxShadow: `0 4px 14px ${cssColor(darkNavy, 0.06)}`,
  textAlign: 'left',
  cursor: 'pointer',
  width: '100%',
} as const;

/**
 * Created once at module level: React gets the identical element on each render and skips it.
 */
const chevron = <TrackIcon name="chevron" color={grey} size={18} />;

/**
 * All props compare by value, so a new ETA leaves the tile and its picture untouched. Only a
 * change of vehicle or the turn of stale, which adds or removes the amber dot, redraws it.
 */
const CardTile = memo(function CardTile({
  type,
  name,
  stale,
}: {
  type: string;
  name: string;
  stale: boolean;
}) {
  return (
    <div
      style={{
        position: 'relative',
        width: 44,
        height: 44,
        borderRadius: 12,
        background: cssColor(pink, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <VehiclePicture type={type} name={name} size={36} glyphSize={20} glyphColor={pink} />
      {stale && (
        <span
          data-testid="stale-dot"
          style={{
            position: 'absolute',
            top: -3,
            right: -3,
            width: 12,
            height: 12,
            borderRadius: '50%',
            background: cssColor(amber),
            border: `2px solid ${cssColor(white)}`,
            boxSizing: 'border-box',
          }}
        />
      )}
    </div>
  );
});

const CardTexts = memo(function CardTexts({
  caption,
  place,
  stale,
}: {
  caption: string;
  place: string;
  stale: boolean;
}) {
  // The late caption stays laid out, hidden, in the caption's cell: the turn to late only swaps which line
  // shows. A caption shaped anew at the turn paid the emoji's font lookups each time, however warmed.
  const [fresh, setFresh] = useState(stale ? '' : caption);
  // Setting state during render makes React run this component again at once, before anything is
  // painted, and the comparison stops it from looping. While stale, the caption prop is not
  // copied: if "A" was showing when the signal went late, the hidden line keeps "A". A card that
  // opens stale starts with an empty line here.
  if (!stale && caption !== fresh) setFresh(caption);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ..._text(600, 11.5), display: 'grid', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <div style={{ ...captionLine, color: cssColor(grey), visibility: stale ? 'hidden' : undefined }}>
          {fresh}
        </div>
        <div style={{ ...captionLine, color: cssColor(amber), visibility: stale ? undefined : 'hidden' }}>
          {lateCaption}
        </div>
      </div>
      <div
        style={{
          ..._heading(700, 14.5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginTop: 2,
        }}
      >
        {place}
      </div>
    </div>
  );
});

/** Both caption lines take the one cell, so the card is as tall as one line. */
const captionLine = { gridArea: '1 / 1' } as const;

/**
 * Distance and freshness are optional: undefined or an empty string leaves out the line, and the
 * pill shrinks to fit. The pill does not shrink for a long place name, which gets the ellipsis
 * instead.
 */
const EtaPill = memo(function EtaPill({
  etaText,
  distance,
  freshness,
  stale,
  delayed,
}: {
  etaText: string;
  distance: string | undefined;
  freshness: string | undefined;
  stale: boolean;
  delayed: boolean;
}) {
  // Delay and lateness of the signal are separate. A delayed trip with a fresh signal has an amber
  // pill, ETA and distance but a green freshness line; a trip on time with a stale signal has a
  // pink pill with an amber one.
  const accent = delayed ? amber : pink;
  return (
    <div
      data-testid="eta-pill"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        padding: '6px 10px',
        borderRadius: 12,
        background: cssColor(accent, 0.1),
        flexShrink: 0,
      }}
    >
      <span style={_heading(800, 14, accent)}>{etaText}</span>
      {distance && <span style={{ ..._text(600, 9.5, accent), opacity: 0.75 }}>{distance}</span>}
      {freshness && <span style={_text(700, 9.5, stale ? amber : green)}>{freshness}</span>}
    </div>
  );
});
