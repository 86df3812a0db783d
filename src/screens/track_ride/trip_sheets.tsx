// The modal sheets and dialogs of live tracking: trip details, share, need help, cancel, SOS and safety.
import type { CSSProperties, ReactNode } from 'react';
import { textLimits } from '../../records/text_limits';
import type { PopupNavigator } from '../../ui/overlays';
import { showDialog } from '../../ui/overlays/dialog';
import { showModalBottomSheet } from '../../ui/overlays/modal_bottom_sheet';
import { PressableScale } from '../../ui/pieces/pressable_scale';
import { ReasonSheet, type ReasonSheetLook } from '../../ui/pieces/reason_sheet';
import { cssColor } from '../../ui/theme/colors';
import {
  cancelRed,
  darkNavy,
  lightBorderGrey,
  panelGrey,
  safeArea,
  warningOrange,
  white,
} from '../../ui/theme/tokens';
import { type TrackGlyph, TrackIcon } from './track_icons';
import type { _TrackRideScreenState } from './track_ride_state';
import {
  _heading,
  _text,
  amber,
  coral,
  green,
  grey,
  inputGrey,
  navy,
  outlineButtonGrey,
  pink,
  pinkPanel,
  radioGrey,
  red,
  slate,
} from './track_text';
import { _cancelReasons, cancelReasonToWrite, shareFields } from './trip_actions';
import { tripDetailsModel } from './trip_figures';

const handleRow: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '10px 0 6px' };
const handleBar: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 4,
  background: cssColor(darkNavy, 0.18),
};

function Handle() {
  return (
    <div data-sheet-drag-handle style={handleRow}>
      <div style={handleBar} />
    </div>
  );
}

const sheetBody: CSSProperties = {
  padding: `0 20px calc(20px + ${safeArea.bottom})`,
  color: cssColor(navy),
};

function openSheet<T>(
  navigator: PopupNavigator | null,
  radius: number,
  build: (close: (r?: T) => void) => ReactNode,
) {
  return showModalBottomSheet<T>({
    navigator,
    isScrollControlled: true,
    maxHeightFraction: 0.85,
    backgroundColor: white,
    topRadius: radius,
    enableDrag: true,
    builder: build,
  });
}

/**
 * flexShrink: 0 keeps the dot round when a long label squeezes the row.
 */
function Dot({ color }: { color: number }) {
  return (
    <span style={{ width: 6, height: 6, borderRadius: '50%', background: cssColor(color), flexShrink: 0 }} />
  );
}

/**
 * An empty address shows a dash so the row keeps its shape, while an empty time drops the time
 * line altogether. _showTripDetailsSheet relies on the second rule when no arrival can be worked
 * out.
 */
function PlaceRow({
  color,
  label,
  address,
  time,
}: {
  color: number;
  label: string;
  address: string;
  time: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '10px 0' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, ..._text(600, 11.5, grey) }}>
        <Dot color={color} />
        {label}
      </span>
      <span style={_text(600, 14, navy, 1.35)}>{address || '—'}</span>
      {time !== '' && <span style={_text(500, 12, grey)}>{time}</span>}
    </div>
  );
}

export function _showTripDetailsSheet(state: _TrackRideScreenState, navigator: PopupNavigator | null) {
  const booking = state.trip._booking;
  if (booking === null) return;
  const details = tripDetailsModel(state._figures);
  void openSheet(navigator, 28, () => (
    <div style={sheetBody}>
      <Handle />
      <h2 style={{ ..._heading(800, 18), margin: '4px 0 8px' }}>🧭 Trip Details</h2>
      <PlaceRow
        color={green}
        label="Pickup Location"
        address={booking.pickupAddress}
        time={details.bookedTime}
      />
      <PlaceRow
        color={pink}
        label="Drop Location"
        address={booking.destinationAddress}
        time={details.arrival === '' ? '' : `${details.arrival} (Est.)`}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 14,
          borderRadius: 14,
          background: cssColor(panelGrey),
          margin: '8px 0 14px',
        }}
      >
        <TrackIcon name="clock" size={20} color={pink} />
        <div style={{ flex: 1 }}>
          <div style={_text(600, 11.5, grey)}>Est. Arrival</div>
          <div style={_heading(800, 16, pink)}>{details.etaValue}</div>
        </div>
        {details.delay !== undefined ? (
          <span style={_text(700, 12.5, amber)}>+{details.delay}m delay</span>
        ) : (
          details.etaValue !== '--' && <span style={_text(700, 12.5, green)}>On time</span>
        )}
      </div>
      <button type="button" onClick={() => void state.actions._copyBookingId()} style={linkButton}>
        <span style={_text(600, 12.5, slate)}>Ride ID: {state.bookingId}</span>
        <TrackIcon name="copy" size={14} color={slate} />
      </button>
    </div>
  ));
}

/**
 * Clears the browser's button look for icon and text links. CancelSheet spreads it first and then
 * overrides the background for its round close button, so the order of the spread matters there.
 */
const linkButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  background: 'none',
  border: 'none',
  padding: 4,
  cursor: 'pointer',
};

/**
 * The look of a div inside PressableScale, which handles the tap. The safety dialog reuses it with
 * a height of 46.
 */
const pinkButton: CSSProperties = {
  width: '100%',
  height: 50,
  borderRadius: 14,
  background: cssColor(pink),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

export function _showShareSheet(state: _TrackRideScreenState, navigator: PopupNavigator | null) {
  const fields = shareFields(state.trip._bookingData ?? {});
  const link = state.actions._shareLink;
  void openSheet<boolean>(navigator, 28, (close) => (
    <div style={sheetBody}>
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '4px 0 12px' }}>
        <span style={{ ...tile(pink), width: 38, height: 38 }}>
          <TrackIcon name="share" size={18} color={pink} />
        </span>
        <h2 style={{ ..._heading(800, 18), margin: 0 }}>📤 Share Live Trip</h2>
      </div>
      <div
        style={{
          padding: 14,
          borderRadius: 14,
          background: cssColor(panelGrey),
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {fields.pilotName !== '' && (
          <span style={_text(700, 13)}>
            Pilot: {fields.pilotName}
            {fields.vehicleNo !== '' ? ` (${fields.vehicleNo})` : ''}
          </span>
        )}
        <span style={_text(500, 13, slate, 1.4)}>
          {fields.pickupAddress || '—'} → {fields.destinationAddress || '—'}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 12,
          borderRadius: 14,
          background: cssColor(pinkPanel),
          margin: '12px 0 16px',
        }}
      >
        <TrackIcon name="link" size={18} color={pink} />
        <span style={{ ..._text(600, 13, pink, 1.35), flex: 1, overflowWrap: 'anywhere' }}>{link}</span>
        <button
          type="button"
          aria-label="Copy link"
          onClick={() => void state.actions._copyText(link, 'Link copied')}
          style={linkButton}
        >
          <TrackIcon name="copy" size={18} color={pink} />
        </button>
      </div>
      <PressableScale
        onTap={() => {
          close(true);
          void state.actions._shareTrip();
        }}
      >
        <div style={pinkButton}>
          <TrackIcon name="share" size={18} color={white} />
          <span style={_heading(800, 15, white)}>Share</span>
        </div>
      </PressableScale>
    </div>
  ));
}

/**
 * A square holding an icon on a 10% tint of the icon's own colour. Callers that need another size
 * or a circle spread this first and put width, height or borderRadius after it; the other way
 * round, the values here would win.
 */
function tile(color: number): CSSProperties {
  return {
    width: 42,
    height: 42,
    borderRadius: 12,
    background: cssColor(color, 0.1),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
}

/**
 * The answers the help sheet can close with. A new one needs both an entry in the options list and
 * a branch after the await, or tapping it would only close the sheet.
 */
type HelpChoice = 'support' | 'call' | 'sos';

export async function _showNeedHelpSheet(
  state: _TrackRideScreenState,
  navigator: PopupNavigator | null,
  pilotName: string,
  pilotId: string,
) {
  const operatorShown = `+91 ${state.deps.operatorPhone}`;
  const options: {
    choice: HelpChoice;
    emoji: string;
    title: string;
    subtitle: string;
    color: number;
    glyph: TrackGlyph;
  }[] = [
    {
      choice: 'support',
      emoji: '💬',
      title: 'Support',
      subtitle: 'Chat or report an issue',
      color: pink,
      glyph: 'chat',
    },
    {
      choice: 'call',
      emoji: '📞',
      title: 'Call Support',
      subtitle: operatorShown,
      color: navy,
      glyph: 'phone',
    },
    {
      choice: 'sos',
      emoji: '🚨',
      title: 'Emergency SOS',
      subtitle: 'Alert support immediately',
      color: red,
      glyph: 'sos',
    },
  ];
  const choice = await openSheet<HelpChoice>(navigator, 28, (close) => (
    <div style={sheetBody}>
      <Handle />
      <h2 style={{ ..._heading(800, 18), margin: '4px 0 4px' }}>🆘 Need Help?</h2>
      <p style={{ ..._text(500, 13, grey), margin: '0 0 14px' }}>We're here for anything about this trip.</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {options.map((option) => (
          <PressableScale key={option.choice} onTap={() => close(option.choice)}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 14,
                borderRadius: 16,
                background: cssColor(panelGrey),
                textAlign: 'left',
              }}
            >
              <span style={tile(option.color)}>
                <TrackIcon name={option.glyph} size={20} color={option.color} />
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={_heading(800, 14.5)}>
                  {option.emoji} {option.title}
                </span>
                <span style={_text(500, 12, grey)}>{option.subtitle}</span>
              </span>
              <TrackIcon name="chevron" size={18} color={grey} />
            </div>
          </PressableScale>
        ))}
      </div>
      <div style={{ height: `max(4px, calc(8px - ${safeArea.bottom}))` }} />
    </div>
  ));
  if (choice === 'support') state.actions._openSupport(pilotName, pilotId);
  else if (choice === 'call') state.actions._callSupport();
  else if (choice === 'sos') await _confirmSos(state, navigator);
}

export async function _confirmSos(state: _TrackRideScreenState, navigator: PopupNavigator | null) {
  const yes = await showDialog<boolean>({
    navigator,
    dismissible: true,
    builder: (close) => (
      <div
        role="alertdialog"
        aria-label="Trigger Emergency SOS?"
        style={{
          background: cssColor(white),
          borderRadius: 16,
          padding: 22,
          maxWidth: 340,
          color: cssColor(navy),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <TrackIcon name="sos" size={24} color={red} />
          <h2 style={{ ..._heading(800, 17), margin: 0 }}>🚨 Trigger Emergency SOS?</h2>
        </div>
        <p style={{ ..._text(500, 13.5, slate, 1.45), margin: '12px 0 18px' }}>
          This will immediately alert Cartavo support with your live trip details. Only use this if you feel
          unsafe.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button
            type="button"
            onClick={() => close(false)}
            style={{ ...textButton, ..._text(700, 14, slate) }}
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={() => close(true)}
            style={{ ...textButton, background: cssColor(red), borderRadius: 10, ..._text(800, 14, white) }}
          >
            Alert Support
          </button>
        </div>
      </div>
    ),
  });
  if (yes === true) state.actions._raiseSos();
}

/**
 * Base for the two SOS buttons. "Alert Support" sets its red background after spreading this,
 * which is what replaces the "none" given here.
 */
const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '10px 14px',
  cursor: 'pointer',
};

export function _showSafetyInfo(navigator: PopupNavigator | null) {
  void showDialog<void>({
    navigator,
    dismissible: true,
    builder: (close) => (
      <div
        role="dialog"
        aria-label="You are in safe hands"
        style={{
          background: cssColor(white),
          borderRadius: 22,
          padding: 22,
          maxWidth: 340,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <span style={{ ...tile(pink), width: 56, height: 56, borderRadius: '50%' }}>
          <TrackIcon name="shield" size={28} color={pink} />
        </span>
        <h2 style={{ ..._heading(800, 17), margin: 0 }}>🛡️ You are in safe hands</h2>
        <p style={{ ..._text(500, 13.5, slate, 1.45), margin: 0 }}>
          Every Cartavo pilot is vetted before onboarding. Your trip is tracked in real time, your pickup is
          confirmed by OTP, and our support team is reachable throughout the ride.
        </p>
        <PressableScale onTap={() => close()} style={{ width: '100%' }}>
          <div style={{ ...pinkButton, height: 46 }}>
            <span style={_heading(800, 15, white)}>Got it</span>
          </div>
        </PressableScale>
      </div>
    ),
  });
}

export async function _showCancelDialog(
  state: _TrackRideScreenState,
  navigator: PopupNavigator | null,
  pilotAssigned: boolean,
) {
  const reason = await openSheet<string>(navigator, 24, (close) => (
    <CancelSheet pilotAssigned={pilotAssigned} onAnswer={close} />
  ));
  if (reason !== undefined) await state.actions._cancelTrip(reason);
}

/**
 * Translates the glyph names used in _cancelReasons into icon names. A name not listed here falls
 * back to "dots" where it is drawn, so a new reason still gets an icon.
 */
const reasonGlyphs: Record<string, TrackGlyph> = {
  error: 'errorOutline',
  rupee: 'rupee',
  hourglass: 'hourglass',
  route: 'route',
  phone_off: 'phoneOff',
  dots: 'dots',
};

function CancelSheet({
  pilotAssigned,
  onAnswer,
}: {
  pilotAssigned: boolean;
  onAnswer(reason?: string): void;
}) {
  return (
    <ReasonSheet
      look={cancelLook}
      title="🛑 Cancel this trip?"
      intro={
        pilotAssigned && (
          <div
            role="note"
            style={{
              padding: 12,
              borderRadius: 12,
              background: cssColor(warningOrange, 0.1),
              marginBottom: 12,
              ..._text(600, 12.5, amber, 1.4),
            }}
          >
            ⚠️ A driver is already on the way. Cancelling now may affect your account if this happens often.
          </div>
        )
      }
      legend="Please tell us why:"
      reasons={_cancelReasons.map(({ label, glyph }) => ({
        key: label,
        label,
        icon: (selected) => (
          <TrackIcon name={reasonGlyphs[glyph] ?? 'dots'} size={16} color={selected ? red : slate} />
        ),
      }))}
      other={{
        key: 'Other',
        label: 'Your reason',
        placeholder: 'Type your reason',
        maxLength: textLimits.reason,
      }}
      answer={(chosen, typed) => cancelReasonToWrite(chosen ?? undefined, typed) ?? null}
      keepButton={(keep) => (
        <button
          type="button"
          onClick={keep}
          style={{
            flex: 1,
            height: 48,
            borderRadius: 12,
            background: cssColor(white),
            border: `1.4px solid ${cssColor(outlineButtonGrey)}`,
            cursor: 'pointer',
            ..._heading(800, 14),
          }}
        >
          Keep Booking
        </button>
      )}
      sendButton={(reason, send) => (
        <button
          type="button"
          disabled={reason === null}
          onClick={send}
          style={{
            flex: 1,
            height: 48,
            borderRadius: 12,
            border: 'none',
            cursor: reason === null ? 'default' : 'pointer',
            background:
              reason === null
                ? cssColor(red, 0.35)
                : `linear-gradient(90deg, ${cssColor(cancelRed)}, ${cssColor(coral)})`,
            boxShadow: reason === null ? 'none' : `0 6px 14px ${cssColor(cancelRed, 0.3)}`,
            ..._heading(800, 14, white),
          }}
        >
          Cancel Trip
        </button>
      )}
      close={onAnswer}
    />
  );
}

const cancelLook: ReasonSheetLook = {
  sheet: sheetBody,
  handle: handleRow,
  handleBar,
  titleRow: { display: 'flex', alignItems: 'center', margin: '4px 0 12px' },
  title: { ..._heading(800, 18), margin: 0, flex: 1 },
  closeButton: {
    ...linkButton,
    width: 32,
    height: 32,
    borderRadius: '50%',
    background: cssColor(inputGrey),
    justifyContent: 'center',
  },
  closeIcon: <TrackIcon name="close" size={16} color={slate} />,
  legend: { ..._text(700, 13.5), padding: 0, marginBottom: 10 },
  row: (selected) => ({
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '10px 12px',
    borderRadius: 12,
    cursor: 'pointer',
    background: selected ? cssColor(red, 0.06) : cssColor(panelGrey),
    border: selected ? `1.4px solid ${cssColor(red)}` : `1px solid ${cssColor(lightBorderGrey)}`,
  }),
  iconTile: (selected) => ({ ...tile(selected ? red : slate), width: 32, height: 32, borderRadius: 9 }),
  label: (selected) => ({ flex: 1, ..._text(selected ? 700 : 600, 13.5, selected ? navy : slate) }),
  radio: (selected) => ({
    width: 18,
    height: 18,
    borderRadius: '50%',
    border: `2px solid ${selected ? cssColor(red) : cssColor(radioGrey)}`,
    background: selected ? `radial-gradient(${cssColor(red)} 45%, transparent 50%)` : 'transparent',
    boxSizing: 'border-box',
  }),
  otherField: {
    width: '100%',
    boxSizing: 'border-box',
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    border: 'none',
    background: cssColor(inputGrey),
    resize: 'none',
    ..._text(500, 13.5),
  },
};
