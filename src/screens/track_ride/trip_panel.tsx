// The trip panel's pieces: ride id, the ended card, the ride OTP, the pilot row, the fare figures, Pay and
// the trip buttons.
import type { CSSProperties, ReactNode } from 'react';
import { Entrance } from '../../ui/pieces/entrance';
import { PressableScale } from '../../ui/pieces/pressable_scale';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  darkNavy,
  deepOrange,
  lightBorderGrey,
  panelGrey,
  safeArea,
  white,
} from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { PilotAvatar } from './pilot_avatar';
import { type TrackGlyph, TrackIcon } from './track_icons';
import type { _TrackRideScreenState } from './track_ride_state';
import {
  _heading,
  _text,
  amber,
  gradientPink,
  green,
  grey,
  navy,
  outlineButtonGrey,
  pink,
  pinkPanel,
  red,
  slate,
  starYellow,
} from './track_text';
import { rupeesText, tripTotal } from './tracked_booking';
import { cancelledText, paymentLabel, waitingCharge } from './trip_figures';
import { VehiclePicture } from './vehicle_picture';

/**
 * What the panel's taps do is left to the caller; the pieces below only pass these on and carry
 * out nothing themselves.
 */
export interface PanelActions {
  onCopyId(): void;
  onGoHome(): void;
  onCall(): void;
  onChat(): void;
  onMore(): void;
  onCancel(): void;
  onHelp(): void;
  onPay(): void;
}

/**
 * Draws the whole panel from the state's current booking and flags and keeps no state of its own.
 * The flags decide which optional pieces appear: the ended card, the PIN, Pay and Cancel. The fare
 * figure and the Pay button both take their amount from tripTotal, so they must keep sharing it or
 * the customer would see one sum and be asked for another.
 */
export function TripPanel({ state, actions }: { state: _TrackRideScreenState; actions: PanelActions }) {
  const booking = state.trip._booking;
  const flags = state.trip._flags;
  // Booking and flags are set together from each snapshot, and both are null before the first one
  // or when the trip does not exist. The panel then draws nothing.
  if (booking === null || flags === null) return null;
  // Undefined unless there is a final fare above the quote: a total of 230 against a quote of 200
  // gives a note for 30 rupees, while an equal or lower total gives none.
  const note = waitingCharge(booking);
  // The ending of the trip switches the foot of the panel: while it runs, help sits in the pinned
  // row, beside Cancel when that is allowed; afterwards it is an ordinary outlined button in the
  // flow and Cancel is gone.
  return (
    <div
      style={{
        padding: `0 16px calc(20px + ${safeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 0' }}>
        <div style={{ width: 40, height: 4, borderRadius: 4, background: cssColor(darkNavy, 0.18) }} />
      </div>
      <RideIdLine bookingId={state.bookingId} onCopy={actions.onCopyId} />
      {flags.tripEnded && (
        <Entrance durationMs={340}>
          <_buildTripEndedCard
            status={booking.status}
            reason={booking.cancellationReason}
            charge={booking.cancellationCharge}
            onHome={actions.onGoHome}
          />
        </Entrance>
      )}
      {flags.showOtp && <_otpCard otp={booking.rideOtp ?? ''} />}
      <_driverRow state={state} actions={actions} />
      <_statsGrid
        paid={booking.paymentStatus === 'paid'}
        method={booking.paymentMethod}
        distanceKm={booking.distanceKm}
        total={tripTotal(booking)}
      />
      {note && <_overageNote amount={note} />}
      {flags.showPay && (
        <PayButton total={tripTotal(booking)} paying={state.actions._paying} onPay={actions.onPay} />
      )}
      {!flags.tripEnded ? (
        // Last in the panel, but kept in sight at the sheet's foot: cancel and help never need a scroll.
        <div style={pinnedActions}>
          {flags.canCancel && (
            <PanelButton
              glyph="close"
              label="Cancel Ride"
              color={red}
              outline={red}
              onTap={actions.onCancel}
            />
          )}
          <PanelButton
            glyph="headset"
            label="🆘 Need Help?"
            color={white}
            fill={pink}
            onTap={actions.onHelp}
          />
        </div>
      ) : (
        <PanelButton
          glyph="headset"
          label="🆘 Need Help?"
          color={slate}
          outline={outlineButtonGrey}
          onTap={actions.onHelp}
        />
      )}
    </div>
  );
}

/**
 * The whole line is the tap target. Its aria-label replaces the visible text for screen readers,
 * so it has to repeat the id as well as say that a tap copies it.
 */
export function RideIdLine({ bookingId, onCopy }: { bookingId: string; onCopy(): void }) {
  return (
    <button
      type="button"
      onClick={onCopy}
      aria-label={`Ride ID: ${bookingId}, copy`}
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        padding: 4,
      }}
    >
      <span style={_text(600, 12.5, slate)}>Ride ID: {bookingId}</span>
      <TrackIcon name="copy" size={14} color={slate} />
    </button>
  );
}

/**
 * Fixed wording by booking status. A cancelled trip is not listed because its text depends on the
 * reason and the charge, which are known only when the card is drawn.
 */
const endedLooks: Record<
  string,
  { emoji: string; title: string; text: string; color: number; icon: TrackGlyph }
> = {
  no_pilot_available: {
    emoji: '😕',
    title: 'No Pilot Available',
    text: "We couldn't find a pilot for this trip in time. You haven't been charged.",
    color: amber,
    icon: 'searchOff',
  },
  dispatch_failed: {
    emoji: '⚠️',
    title: 'Something Went Wrong',
    text: "This booking couldn't be completed. Please try again or reach out to support.",
    color: amber,
    icon: 'errorOutline',
  },
};

/**
 * Chooses a look by status, then draws one layout for all of them; the border and both backgrounds
 * are the look's single colour at different opacities, so a new status needs only an entry in
 * endedLooks.
 */
function _buildTripEndedCard({
  status,
  reason,
  charge,
  onHome,
}: {
  status: string;
  reason: string | undefined;
  /**
   * In rupees; undefined and 0 both read as no charge.
   */
  charge: number | undefined;
  onHome(): void;
}) {
  // For a cancelled trip the text is composed from what is there. A reason with a charge of 50
  // names both, a reason alone is shown without a sum, and with neither the card says that no
  // charge was made.
  const look =
    status === 'cancelled'
      ? {
          emoji: '✅',
          title: 'Trip Cancelled',
          text: cancelledText(reason, charge),
          color: slate,
          icon: 'eventBusy' as const,
        }
      : endedLooks[status];
  // A status with no entry gets no card, even when the flags count the trip as ended; the rest of
  // the panel still shows.
  if (look === undefined) return null;
  return (
    <div
      style={{
        padding: 18,
        borderRadius: 18,
        background: cssColor(look.color, 0.06),
        border: `1px solid ${cssColor(look.color, 0.2)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: cssColor(look.color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TrackIcon name={look.icon} size={30} color={look.color} />
      </div>
      <h2 style={{ ..._heading(800, 17), margin: 0 }}>
        {look.emoji} {look.title}
      </h2>
      {/* The reason is the customer's own words: a long link in them still wraps. */}
      <p style={{ ..._text(500, 13, slate, 1.45), margin: 0, overflowWrap: 'anywhere' }}>{look.text}</p>
      <PressableScale onTap={onHome} style={{ width: '100%' }}>
        <div
          style={{
            ...gradientButton,
            background: `linear-gradient(90deg, ${cssColor(accentPink)}, ${cssColor(gradientPink)})`,
          }}
        >
          <TrackIcon name="home" size={18} color={white} />
          <span style={_heading(800, 14.5, white)}>🏠 Back to Home</span>
        </div>
      </PressableScale>
    </div>
  );
}

/**
 * The shared shape of the panel's large buttons. It sets no background, so each user adds its own
 * after the spread. It is declared below its first use, which works because components read it
 * when they render, after the module has loaded.
 */
const gradientButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: 48,
  borderRadius: 12,
};

/**
 * Whether the PIN may be seen is decided by the caller through showOtp; this card shows whatever
 * it is given. The PIN is handled as text, so one such as 0427 keeps its leading zero. A booking
 * without a PIN arrives here as an empty string and leaves the large line blank.
 */
function _otpCard({ otp }: { otp: string }) {
  return (
    <div
      style={{
        padding: '14px 16px',
        borderRadius: 16,
        background: cssColor(pinkPanel),
        border: `1px solid ${cssColor(pink, 0.25)}`,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ ..._text(600, 12.5, slate), whiteSpace: 'nowrap' }}>
        🔐 Give this PIN to your driver
      </span>
      <span data-testid="ride-otp" style={_heading(800, 30, pink, 8)}>
        {otp}
      </span>
      <span style={_text(500, 11.5, grey, 1.35)}>Only share this once you're ready to start the ride.</span>
    </div>
  );
}

/**
 * A disabled button uses aria-disabled instead of the disabled attribute, so it can still be
 * focused and announced. The browser therefore does not block the click, and leaving out the
 * handler is what makes it do nothing. The 33 px width less 8 px of padding on each side leaves
 * exactly the 17 px the icon needs.
 */
function RoundIcon({
  glyph,
  label,
  enabled,
  onTap,
}: {
  glyph: TrackGlyph;
  label: string;
  enabled: boolean;
  onTap(): void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: 33,
        height: 33,
        padding: 8,
        borderRadius: '50%',
        border: 'none',
        background: cssColor(panelGrey),
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TrackIcon name={glyph} size={17} color={enabled ? navy : grey} />
    </button>
  );
}

/**
 * Shows who is driving and with what. Call and chat depend on an assigned pilot, while the button
 * for more help stays enabled so the customer can reach it during the search too. Name and vehicle
 * come from the booking, photo and rating from the pilot's own state, so the two halves can fill
 * in at different moments.
 */
function _driverRow({ state, actions }: { state: _TrackRideScreenState; actions: PanelActions }) {
  const booking = state.trip._booking;
  // TripPanel has already checked this, but the row reads the booking from the state again, where
  // its type still allows null.
  if (booking === null) return null;
  const assigned = state.trip._flags?.pilotAssigned ?? false;
  // Vehicle details are enough to show the chips before a pilot is assigned; the rating chip
  // inside has its own check. With no pilot and both vehicle texts empty, the row is left out so
  // that no empty gap remains.
  const showChips = assigned || booking.vehicleNo !== '' || booking.vehicleName !== '';
  // Only a missing rating reads as 'New'. A number is shown with one decimal, so 4 becomes 4.0 and
  // 0 becomes 0.0. A long vehicle name is cut with an ellipsis within 160 px, whereas the vehicle
  // number is kept on one line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <PilotAvatar assigned={assigned} photoUrl={state.pilot._pilotPhotoUrl} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ ..._heading(800, 15.5), overflowWrap: 'anywhere' }}>
            {assigned ? booking.pilotName : 'Waiting for a pilot'}
          </span>
          {assigned && <TrackIcon name="verified" size={16} color={pink} />}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <RoundIcon glyph="phone" label="Call pilot" enabled={assigned} onTap={actions.onCall} />
          <RoundIcon glyph="chat" label="Chat with pilot" enabled={assigned} onTap={actions.onChat} />
          <RoundIcon glyph="more" label="More help" enabled onTap={actions.onMore} />
        </div>
      </div>
      {showChips && (
        <div
          style={{
            marginLeft: 68,
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 8,
            rowGap: 6,
            alignItems: 'center',
          }}
        >
          {assigned && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 3, ..._text(700, 12) }}>
              <TrackIcon name="star" size={14} color={starYellow} />
              {state.pilot._pilotRating === undefined ? 'New' : state.pilot._pilotRating.toFixed(1)}
            </span>
          )}
          {booking.vehicleNo !== '' && (
            <span
              style={{
                ..._text(700, 11.5),
                whiteSpace: 'nowrap',
                padding: '3px 8px',
                borderRadius: 8,
                border: `1px solid ${cssColor(lightBorderGrey)}`,
              }}
            >
              {booking.vehicleNo}
            </span>
          )}
          {booking.vehicleName !== '' && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 5, maxWidth: 160 }}>
              <VehiclePicture
                type={booking.vehicleType}
                name={booking.vehicleName}
                size={16}
                glyphSize={13}
                glyphColor={grey}
              />
              <span
                style={{
                  ..._text(600, 12, slate),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {booking.vehicleName}
              </span>
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * One column of the figures. flex: 1 gives the columns equal shares whatever their content, and
 * the value is passed as children so that the fare can carry its 'Paid' mark underneath.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '12px 4px',
      }}
    >
      <span style={_text(600, 11, grey)}>{label}</span>
      {children}
    </div>
  );
}

function _statsGrid({
  paid,
  method,
  distanceKm,
  total,
}: {
  paid: boolean;
  /**
   * Compared without regard to case: 'cash' and 'CASH' read as Cash, and everything else, an empty
   * text included, reads as Online.
   */
  method: string;
  /**
   * The booking's own trip distance, not the pilot's remaining distance that the status card
   * shows; 12.34 is displayed as 12.3 km.
   */
  distanceKm: number;
  total: number;
}) {
  // The divider has no height of its own and takes the row's through alignSelf, less 10 px at each
  // end. One element can stand in two places because a React element is only a description of what
  // to draw.
  const rule = (
    <div
      style={{ width: 1, alignSelf: 'stretch', margin: '10px 0', background: cssColor(lightBorderGrey) }}
    />
  );
  return (
    <div style={{ display: 'flex', background: cssColor(panelGrey), borderRadius: 16 }}>
      <Figure label="Total Fare">
        <span data-testid="total-fare" style={_heading(800, 16)}>
          {rupeesText(total)}
        </span>
        {paid && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 3, ..._text(700, 11, green) }}>
            <TrackIcon name="check" size={13} color={green} />
            Paid
          </span>
        )}
      </Figure>
      {rule}
      <Figure label="Distance">
        <span style={_heading(800, 16)}>{distanceKm.toFixed(1)} km</span>
      </Figure>
      {rule}
      <Figure label="Payment">
        <span style={_heading(800, 16)}>{paymentLabel(method)}</span>
      </Figure>
    </div>
  );
}

/**
 * Takes the amount as finished text from waitingCharge, so it must not be formatted again here.
 */
function _overageNote({ amount }: { amount: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        padding: '10px 12px',
        borderRadius: 12,
        background: cssColor(deepOrange, 0.08),
      }}
    >
      <TrackIcon name="info" size={16} color={deepOrange} />
      <span style={_text(600, 12.5, deepOrange, 1.35)}>Includes {amount} waiting-time charge</span>
    </div>
  );
}

/**
 * While a payment is under way no tap handler is passed, so a second tap cannot call onPay again.
 * The flag comes from the state's actions, not from this button, and the label and icon go back by
 * themselves once it is cleared.
 */
function PayButton({ total, paying, onPay }: { total: number; paying: boolean; onPay(): void }) {
  return (
    <PressableScale onTap={paying ? undefined : onPay} style={{ width: '100%' }}>
      <div style={{ ...gradientButton, background: cssColor(pink) }} aria-busy={paying}>
        {paying ? <Spinner size={18} /> : <TrackIcon name="payment" size={18} color={white} />}
        <span style={_heading(800, 15, white)}>
          {paying ? 'Processing...' : `💳 Pay ${rupeesText(total)}`}
        </span>
      </div>
    </PressableScale>
  );
}

/**
 * Fill and outline are independent: without a fill the button is white, without an outline it has
 * no border. The border is drawn inside the fixed 48 px height through border-box, so outlined and
 * filled buttons line up side by side.
 */
function PanelButton({
  glyph,
  label,
  color,
  fill,
  outline,
  onTap,
}: {
  glyph: TrackGlyph;
  label: string;
  color: number;
  fill?: number;
  outline?: number;
  onTap(): void;
}) {
  return (
    <PressableScale onTap={onTap} style={{ flex: 1 }}>
      <div
        style={{
          ...gradientButton,
          background: fill === undefined ? cssColor(white) : cssColor(fill),
          border: outline === undefined ? 'none' : `1.4px solid ${cssColor(outline)}`,
          boxSizing: 'border-box',
        }}
      >
        <TrackIcon name={glyph} size={18} color={color} />
        <span style={_heading(800, 14, color)}>{label}</span>
      </div>
    </PressableScale>
  );
}

/**
 * Keeps the row at the foot of the scrolling sheet. The negative margins cancel TripPanel's
 * padding of 16 px at the sides and 20 px plus the safe area below, so the background reaches the
 * edges, and the padding then puts the buttons back in place. Change one and the other must
 * follow. The background fades from clear to solid white over the first 10 px, so content
 * scrolling beneath does not end in a hard line.
 */
const pinnedActions: CSSProperties = {
  position: 'sticky',
  bottom: 0,
  display: 'flex',
  gap: 10,
  margin: `0 -16px calc(-20px - ${safeArea.bottom})`,
  padding: `10px 16px calc(20px + ${safeArea.bottom})`,
  background: `linear-gradient(${cssColor(white, 0)}, ${cssColor(white)} 10px)`,
};
