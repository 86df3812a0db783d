// One booking in the history: vehicle, date, status, amount, the two addresses and, while active, "Track Trip";
// a completed trip not paid yet offers to pay.
import { type DocData, isStoredTimestamp } from '../../platform/backend/ports';
import { BookingStatus } from '../../records/booking_record';
import { formatDateTime } from '../../ui/format';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, frostGrey, shadowInk, white } from '../../ui/theme/tokens';
import { AccountIcon } from '../pieces/account_icons';
import { cardBorder, connectorGrey, grey, highlightPink, iconPink, ink, textGrey } from './history_colors';
import {
  _FareBreakup,
  _fmtMoney,
  _isActiveStatus,
  _prettyVehicleType,
  _statusMeta,
  bookingText,
  isPaid,
  tripColors,
} from './trip_display';
import { GradientButton, manrope, StatusPill, VehiclePicture } from './trip_pieces';

/** The booking's creation time as "d MMM y, h:mm a", or null without one. */
export function createdAtText(data: DocData): string | null {
  // Checked rather than cast: a missing date, or one stored as another type, gives null, and the
  // card shows a dash in its place.
  const created = data.created_at;
  return isStoredTimestamp(created) ? formatDateTime(created.toDate()) : null;
}

/**
 * Draws a booking straight from its document fields and keeps no state. Status and payment pick
 * the pill and the extra buttons; the fare breakup supplies each amount shown.
 */
export function TripCard({
  data,
  highlighted,
  onTap,
  onTrackTrip,
  onPay,
  skipsOutOfView = false,
}: {
  data: DocData;
  /**
   * Changes the background, border and shadow together. The border grows from 1 to 1.4 pixels, so
   * a highlighted card's content shifts very slightly.
   */
  highlighted: boolean;
  /** Neither laid out nor painted while far from view. */
  skipsOutOfView?: boolean;
  /**
   * Fires for the area holding the vehicle, amount and addresses, not for the buttons below it.
   */
  onTap: () => void;
  onTrackTrip: () => void;
  /** Opens the trip-completed screen of a completed trip not paid yet. */
  onPay: () => void;
}) {
  // Compared as text further down: the completed status together with an unpaid booking brings the
  // Pay button.
  const status = bookingText(data, 'status');
  // The amount in the corner and the one on the Pay label both read `payable` from this object, so
  // they cannot differ. A cancelled trip also shows its `total`, struck through, above the payable
  // amount.
  const fare = _FareBreakup.from(data);
  const type = bookingText(data, 'vehicle_type');
  // Track Trip and Pay sit beside the tap area and not inside it: HTML does not allow a button
  // within a button, and nested ones would let a tap bubble up and open the details too.
  return (
    <article
      data-testid="trip-card"
      className={skipsOutOfView ? 'th-card-lazy' : undefined}
      style={{
        borderRadius: 22,
        padding: 16,
        background: highlighted
          ? `linear-gradient(135deg, ${cssColor(highlightPink)}, ${cssColor(white)})`
          : cssColor(white),
        border: highlighted
          ? `1.4px solid ${cssColor(tripColors.accent)}`
          : `1px solid ${cssColor(cardBorder)}`,
        boxShadow: highlighted
          ? `0 8px 20px ${cssColor(accentPink, 0.18)}`
          : `0 4px 12px ${cssColor(shadowInk, 0.04)}`,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={tapArea}
        aria-label={`${_prettyVehicleType(type)} trip details`}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={vehicleTile}>
            <VehiclePicture type={type} size={66} fallbackSize={34} />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 14 }}>
            <div style={{ ...manrope(15, 800, ink), ...oneLine }}>{_prettyVehicleType(type)}</div>
            <div style={{ ...manrope(12, 600, grey), marginTop: 3 }}>{createdAtText(data) ?? '—'}</div>
            <div style={{ marginTop: 8 }}>
              <StatusPill meta={_statusMeta(status, isPaid(data))} />
            </div>
          </div>
          <div style={{ textAlign: 'right', marginLeft: 8 }} data-testid="trip-amount">
            {fare.isCancelled && (
              <s style={{ ...manrope(12, 600, grey), display: 'block' }}>{_fmtMoney(fare.total)}</s>
            )}
            <div style={manrope(16, 800, ink)}>{_fmtMoney(fare.payable)}</div>
          </div>
        </div>
        <div style={{ marginTop: 16 }}>
          <AddressLine mark={<span style={{ ...dot, background: cssColor(tripColors.green) }} />}>
            {bookingText(data, 'pickup_address') || '—'}
          </AddressLine>
          <div style={connector} />
          <AddressLine mark={<span style={pin} />}>
            {bookingText(data, 'destination_address') || '—'}
          </AddressLine>
        </div>
      </button>
      {_isActiveStatus(status) && (
        <div style={{ marginTop: 14 }}>
          <GradientButton
            icon={<AccountIcon name="navigation" size={17} color={white} />}
            label="Track Trip"
            onPressed={onTrackTrip}
          />
        </div>
      )}
      {status === BookingStatus.completed && !isPaid(data) && (
        <div style={{ marginTop: 14 }}>
          <GradientButton
            icon={<AccountIcon name="payment" size={17} color={white} />}
            label={`Pay ${_fmtMoney(fare.payable)}`}
            onPressed={onPay}
          />
        </div>
      )}
    </article>
  );
}

/**
 * The mark gets a fixed column of 12, so the 8 wide dot and the 9 wide pin share one centre line
 * and both addresses start at the same place.
 */
function AddressLine({ mark, children }: { mark: React.ReactNode; children: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ width: 12, display: 'grid', placeItems: 'center' }}>{mark}</span>
      <span style={{ ...manrope(13, 600, textGrey), ...oneLine, flex: 1 }}>{children}</span>
    </div>
  );
}

/**
 * Strips the browser's button look so that the content reads as part of the card. The width has to
 * be set because a button otherwise shrinks to its content.
 */
const tapArea = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  color: 'inherit',
} as const;
/**
 * With `border-box`, the padding of 10 is taken from the 86, leaving exactly the 66 that the
 * picture is given. `flexShrink: 0` keeps a long vehicle name from squeezing the tile.
 */
const vehicleTile = {
  width: 86,
  height: 86,
  flexShrink: 0,
  borderRadius: 20,
  padding: 10,
  boxSizing: 'border-box',
  display: 'grid',
  placeItems: 'center',
  background: `linear-gradient(135deg, ${cssColor(frostGrey)}, ${cssColor(iconPink)})`,
} as const;
/**
 * The ellipsis needs all three properties and a box that may become narrower than its text; that
 * is why the vehicle name's column sets `minWidth: 0`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const dot = { width: 8, height: 8, borderRadius: 4, display: 'block' } as const;
/**
 * Three corners are round and the bottom left one is square; turning the shape by -45 degrees
 * brings that corner to the bottom, as the tip of a map pin.
 */
const pin = {
  width: 9,
  height: 9,
  borderRadius: '50% 50% 50% 0',
  transform: 'rotate(-45deg)',
  background: cssColor(tripColors.accent),
  display: 'block',
} as const;
/**
 * Starts at 5 and is 1.5 wide, so its middle is at 5.75, close to the centre of the 12 wide mark
 * column. Change that column and this margin together.
 */
const connector = { width: 1.5, height: 16, marginLeft: 5, background: cssColor(connectorGrey) } as const;
