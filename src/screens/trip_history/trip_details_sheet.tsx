// The trip-details sheet: the booking as it was when the sheet opened, with the actions that fit it.
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../assets/icons/icon';
import type { DocData } from '../../platform/backend/ports';
import { DraggableSheet } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { disabledGrey, frostGrey, outlineGrey, pinkMist, safeArea, white } from '../../ui/theme/tokens';
import { AccountIcon } from '../pieces/account_icons';
import { grey, ink, labelGrey, pinkWhite } from './history_colors';
import { createdAtText } from './trip_card';
import { bookingReference, contactLine, type PaymentIcon, paymentLine } from './trip_details';
import {
  _FareBreakup,
  _fmtMoney,
  _isActiveStatus,
  _statusMeta,
  bookingText,
  isPaid,
  tripColors,
} from './trip_display';
import { GradientButton, manrope, StatusPill, VehiclePicture } from './trip_pieces';

/**
 * The sheet holds no navigation of its own, so whoever supplies these callbacks also decides
 * whether it closes first. trackTrip is offered only for an active status, viewInvoice and
 * bookAgain only for a past one.
 */
export interface TripDetailsActions {
  /**
   * Reached from the empty space above the sheet and from the "Close" button; an active trip draws
   * no such button, so there the empty space is the only caller.
   */
  close(): void;
  trackTrip(): void;
  viewInvoice(): void;
  bookAgain(): void;
}

/**
 * Renders from its props alone, with no state or subscription, so the pill, the fare box and the
 * payment line all read the same booking. For a cancelled fare of 500 with a charge of 50 it
 * strikes out ₹500, shows ₹50 and writes "Trip cancelled — ₹50 charged".
 */
export function TripDetailsSheet({
  bookingId,
  data,
  actions,
}: {
  /**
   * Used here only for the reference; the actions take no id, so their supplier must already have
   * bound them to this booking.
   */
  bookingId: string;
  data: DocData;
  actions: TripDetailsActions;
}) {
  // GST is shown as a part of the fare, never added: a fare of 500 with GST 25 reads ₹500, "incl.
  // GST ₹25". The line is left out for a cancelled trip and when the GST is null or 0.
  const fare = _FareBreakup.from(data);
  // A missing or non-text status becomes "", which counts as active, so such a booking gets "Track
  // Trip" and no invoice button.
  const status = bookingText(data, 'status');
  // When this is null the header shows the reference alone, without the separating dot.
  const created = createdAtText(data);
  const reference = bookingReference(bookingId, data);
  // Cancellation is tested before payment, so a cancelled trip marked paid still gets the
  // cancelled line, not "Paid".
  const payment = paymentLine(data);
  return (
    // The empty space above the sheet stands for the barrier; keyboards close it with back or "Close".
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only dismiss area
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      style={{ position: 'relative', height: '100dvh' }}
      onClick={(event) => {
        // Clicks inside the sheet bubble up to this element too. Without the comparison, tapping
        // "View Invoice" would also dismiss the sheet, and "Close" would call close twice.
        if (event.target === event.currentTarget) actions.close();
      }}
    >
      <DraggableSheet
        initialSize={0.72}
        minSize={0.4}
        maxSize={0.95}
        style={{ background: cssColor(white), borderRadius: '28px 28px 0 0' }}
      >
        <section
          aria-label="Trip Details"
          style={{ padding: `12px 20px calc(${safeArea.bottom} + 24px)`, color: cssColor(ink) }}
        >
          <div style={handle} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={vehicleTile}>
              <VehiclePicture type={bookingText(data, 'vehicle_type')} size={40} fallbackSize={26} />
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
              <h2 style={{ ...manrope(18, 800, ink), margin: 0 }}>Trip Details</h2>
              <div style={{ ...manrope(12, 600, grey), marginTop: 2 }}>
                {created === null ? reference : `${created} · ${reference}`}
              </div>
            </div>
            <StatusPill meta={_statusMeta(status, isPaid(data))} />
          </div>
          <div style={{ marginTop: 22 }}>
            <ContactAddressBlock
              dot={tripColors.green}
              contact={contactLine(
                bookingText(data, 'pickup_contact_name'),
                bookingText(data, 'pickup_contact_phone'),
              )}
              address={bookingText(data, 'pickup_address')}
            />
          </div>
          <div style={{ marginTop: 14 }}>
            <ContactAddressBlock
              dot={tripColors.accent}
              contact={contactLine(bookingText(data, 'receiver_name'), bookingText(data, 'receiver_phone'))}
              address={bookingText(data, 'destination_address')}
            />
          </div>
          <div style={{ ...manrope(11, 800, labelGrey), marginTop: 22, letterSpacing: 0.6 }}>FARE</div>
          <div style={fareBox} data-testid="fare-box">
            <span
              style={{
                ...manrope(14.5, 700, fare.isCancelled ? grey : ink),
                textDecoration: fare.isCancelled ? 'line-through' : undefined,
              }}
            >
              💰 Total Fare
            </span>
            <span style={{ textAlign: 'right' }}>
              {fare.isCancelled && (
                <s style={{ ...manrope(13, 600, grey), display: 'block' }}>{_fmtMoney(fare.total)}</s>
              )}
              <span style={{ ...manrope(20, 800, tripColors.accent), display: 'block' }}>
                {_fmtMoney(fare.payable)}
              </span>
              {!fare.isCancelled && fare.gstAmount !== null && fare.gstAmount > 0 && (
                <span style={{ ...manrope(11.5, 600, grey), display: 'block' }}>
                  incl. GST {_fmtMoney(fare.gstAmount)}
                </span>
              )}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 14 }}>
            <PaymentMark icon={payment.icon} color={payment.color} />
            <span style={manrope(12.5, 700, payment.color)}>{payment.text}</span>
          </div>
          <div style={{ marginTop: 20 }}>
            {_isActiveStatus(status) ? (
              <GradientButton
                icon={<AccountIcon name="navigation" size={17} color={white} />}
                label="Track Trip"
                onPressed={actions.trackTrip}
              />
            ) : (
              <>
                <button type="button" style={outlined} onClick={actions.viewInvoice}>
                  <AccountIcon name="receiptLong" size={18} color={tripColors.accent} />
                  View Invoice
                </button>
                <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
                  <button type="button" style={{ ...outlined, flex: 1 }} onClick={actions.close}>
                    Close
                  </button>
                  <div style={{ flex: 1 }}>
                    <GradientButton
                      icon={<AccountIcon name="replay" size={17} color={white} />}
                      label="Book Again"
                      onPressed={actions.bookAgain}
                    />
                  </div>
                </div>
              </>
            )}
          </div>
        </section>
      </DraggableSheet>
    </div>
  );
}

/**
 * Draws one end of the trip, the pickup or the drop, told apart by the colour of the dot. Without
 * a contact both its line and the 2px gap below go, so the address moves up level with the dot.
 */
function ContactAddressBlock({
  dot,
  contact,
  address,
}: {
  /**
   * A packed colour number such as 0xff1e9e5a, not a CSS string; cssColor converts it.
   */
  dot: number;
  /**
   * Only null removes the line. An empty string would still draw an empty row and the gap, which
   * is why contactLine turns two empty parts into null.
   */
  contact: string | null;
  /**
   * May be "", which is what bookingText gives for an absent address; a dash is then shown so the
   * block keeps its height.
   */
  address: string;
}) {
  // flexShrink 0 keeps the dot round beside a long address, and minWidth 0 lets the text column
  // become narrower than its longest word.
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          marginTop: 4,
          background: cssColor(dot),
          flexShrink: 0,
        }}
      />
      <div style={{ minWidth: 0 }}>
        {contact !== null && <div style={manrope(13, 700, ink)}>{contact}</div>}
        <div style={{ ...manrope(12.5, 500, grey), marginTop: contact === null ? 0 : 2 }}>
          {address || '—'}
        </div>
      </div>
    </div>
  );
}

/**
 * Maps the three payment icons onto two icon components: the check comes from Icon, the others
 * from AccountIcon.
 */
function PaymentMark({ icon, color }: { icon: PaymentIcon; color: number }): ReactNode {
  if (icon === 'check') return <Icon name="checkCircle" size={14} color={color} />;
  // Whatever is neither "check" nor "cancel" ends up as "schedule", so a new PaymentIcon value
  // would show the clock without a type error.
  return <AccountIcon name={icon === 'cancel' ? 'cancel' : 'schedule'} size={14} color={color} />;
}

/**
 * The auto side margins centre the bar. Like the styles below, it is a module constant declared
 * after the component, which works because the component reads it only when it renders.
 */
const handle: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: cssColor(disabledGrey),
  margin: '0 auto 16px',
};
/**
 * With border-box the padding counts inside the 52px, leaving 52 − 2 × 6 = 40, exactly the size
 * passed to VehiclePicture. Change the three numbers together.
 */
const vehicleTile: CSSProperties = {
  width: 52,
  height: 52,
  borderRadius: 14,
  padding: 6,
  boxSizing: 'border-box',
  background: cssColor(frostGrey),
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
};
const fareBox: CSSProperties = {
  marginTop: 10,
  padding: 18,
  borderRadius: 16,
  background: `linear-gradient(135deg, ${cssColor(pinkMist)}, ${cssColor(pinkWhite)})`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
};
/**
 * Full width suits "View Invoice" on its own row; "Close" adds flex 1, whose zero basis takes the
 * place of the width so that it shares its row equally with "Book Again". manrope is spread last,
 * so its keys win over equal ones above.
 */
const outlined: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: '14px 0',
  borderRadius: 14,
  border: `1px solid ${cssColor(outlineGrey)}`,
  background: cssColor(white),
  cursor: 'pointer',
  ...manrope(14, 800, ink),
};
