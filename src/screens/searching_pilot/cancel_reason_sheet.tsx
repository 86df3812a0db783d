// The sheet that asks why the customer cancels: six reasons, a few words for "Other reason", and the
// two answers. It answers with the chosen code and label, or nothing.
import type { CSSProperties } from 'react';
import type { SearchCancelReason } from '../../records/booking_updates';
import { textLimits } from '../../records/text_limits';
import { PressableScale } from '../../ui/pieces';
import { ReasonSheet, type ReasonSheetLook } from '../../ui/pieces/reason_sheet';
import { cssColor, mixColors } from '../../ui/theme/colors';
import { black, cancelRed, paperGrey, safeArea, white } from '../../ui/theme/tokens';
import { _body, _heading, border, muted, navy, pink, sheetFieldGrey } from './searching_faces';
import { SearchIcon, type SearchIconName } from './searching_icons';

/**
 * The code identifies a reason in the selection and in the answer, so it has to be unique:
 * chosenReason takes the first match. The label is both the row's text and, except for 'other',
 * the label that is sent.
 */
interface _CancelReason {
  code: string;
  label: string;
  icon: SearchIconName;
}

/**
 * The rows appear in this order. The code 'other' is special: chosenReason tests for it and the
 * sheet's text field is tied to the same key, so renaming it means changing all three places.
 */
export const cancelReasons: readonly _CancelReason[] = [
  { code: 'mistake', label: 'Booked by mistake', icon: 'errorOutline' },
  { code: 'price', label: 'Price is too high', icon: 'rupee' },
  { code: 'long_wait', label: 'Taking too long to find a pilot', icon: 'hourglassEmpty' },
  { code: 'changed_mind', label: 'Changed my mind', icon: 'undo' },
  { code: 'wrong_location', label: 'Wrong pickup or drop location', icon: 'locationOff' },
  { code: 'other', label: 'Other reason', icon: 'moreHoriz' },
];

/** The sheet's answer for a selection and the typed words, or null while it cannot be sent. */
export function chosenReason(code: string | null, otherText: string): SearchCancelReason | null {
  // Nothing selected yet (null) and an unknown code both find no entry, and so give no answer.
  const reason = cancelReasons.find((entry) => entry.code === code);
  if (reason === undefined) return null;
  // Typed words count only for 'other'. With 'price' selected and "too much" left in the field,
  // the answer is still the code 'price' with "Price is too high".
  if (reason.code !== 'other') return { code: reason.code, label: reason.label };
  const words = otherText.trim();
  // For 'other' the customer's words take the place of the label: " Found a cab " is sent as
  // "Found a cab". Spaces alone trim to nothing and give null, which keeps the cancel button
  // disabled.
  return words === '' ? null : { code: reason.code, label: words };
}

/**
 * Supplies the texts, colours and buttons, and leaves the selection and the typed words to
 * ReasonSheet. The link between them is chosenReason: its result reaches sendButton as the answer,
 * and a null there disables the button.
 */
export function CancelReasonSheet({
  close,
  onSelect,
}: {
  /**
   * The optional result tells the two endings apart: a reason means the booking is to be
   * cancelled, no argument means the customer left the sheet without one.
   */
  close: (result?: SearchCancelReason) => void;
  /**
   * Carries no reason; it only tells the caller that a choice was made. The reason itself comes
   * through close.
   */
  onSelect: () => void;
}) {
  return (
    <ReasonSheet
      look={look}
      title="🙋 Cancel this booking?"
      intro={
        <p style={{ ..._body(400, 13, { color: muted, height: 1.45 }), margin: '8px 0 14px' }}>
          Let us know why — it helps us improve the service. This is free since no pilot has been assigned
          yet.
        </p>
      }
      legend="Reason"
      reasons={cancelReasons.map((reason) => ({
        key: reason.code,
        label: reason.label,
        // A function and not a finished icon, because the colour depends on whether the row is
        // chosen.
        icon: (on) => <SearchIcon name={reason.icon} size={17} color={on ? pink : muted} />,
      }))}
      other={{
        key: 'other',
        label: 'Other reason',
        placeholder: 'Tell us a bit more...',
        maxLines: 2,
        maxLength: textLimits.reason,
      }}
      answer={chosenReason}
      onChoose={onSelect}
      keepButton={(keep) => (
        <PressableScale onTap={keep} style={{ flex: 1 }}>
          <span style={keepButton}>
            <SearchIcon name="arrowBack" size={18} color={navy} />
            Keep Searching
          </span>
        </PressableScale>
      )}
      sendButton={(answer, send) => (
        <button
          type="button"
          disabled={answer === null}
          onClick={send}
          style={cancelBookingButton(answer !== null)}
        >
          <SearchIcon name="cancel" size={18} color={white} />
          Cancel Booking
        </button>
      )}
      close={close}
    />
  );
}

/**
 * Parts that look the same in both states are plain styles; the row, icon tile, label and radio
 * are functions of whether the reason is chosen. The bottom padding adds the device's safe area to
 * its 20 px, so the buttons stay clear of the screen's lower edge.
 */
const look: ReasonSheetLook = {
  sheet: {
    background: cssColor(white),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: `0 20px calc(20px + ${safeArea.bottom})`,
    colorScheme: 'light',
  },
  handle: { display: 'flex', justifyContent: 'center', padding: '10px 0 4px' },
  handleBar: { width: 40, height: 4, borderRadius: 4, background: cssColor(border) },
  titleRow: { display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 },
  title: { ..._heading(800, 19), margin: 0, flex: 1 },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: '50%',
    border: 'none',
    background: cssColor(sheetFieldGrey),
    display: 'grid',
    placeItems: 'center',
    cursor: 'pointer',
    flexShrink: 0,
  },
  closeIcon: <SearchIcon name="close" size={18} color={navy} />,
  rowClassName: 'cv-reason-row',
  // The border is thicker on a chosen row; border-box counts it within the 100% width, so the row
  // does not grow wider than its neighbours.
  row: (on) => ({
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    padding: '10px 12px',
    borderRadius: 14,
    border: on ? `1.4px solid ${cssColor(pink)}` : `1px solid ${cssColor(border)}`,
    background: on ? cssColor(pink, 0.07) : cssColor(paperGrey),
    cursor: 'pointer',
    font: 'inherit',
  }),
  iconTile: (on) => ({
    width: 30,
    height: 30,
    borderRadius: 9,
    display: 'grid',
    placeItems: 'center',
    background: on ? cssColor(pink, 0.12) : cssColor(white),
    flexShrink: 0,
  }),
  label: (on) => ({ flex: 1, textAlign: 'left', ..._body(on ? 700 : 500, 14, { color: navy }) }),
  // The dot is made by the border alone. Chosen, 5 px on each side of an 18 px box leave a white
  // centre of 8 px; not chosen, 2 px leave a thin ring around 14 px.
  radio: (on) => ({
    width: 18,
    height: 18,
    borderRadius: '50%',
    flexShrink: 0,
    boxSizing: 'border-box',
    border: on ? `5px solid ${cssColor(pink)}` : `2px solid ${cssColor(border)}`,
    background: cssColor(white),
  }),
  otherField: {
    marginTop: 10,
    width: '100%',
    boxSizing: 'border-box',
    resize: 'none',
    padding: '10px 12px',
    borderRadius: 12,
    border: `1px solid ${cssColor(border)}`,
    background: cssColor(paperGrey),
    color: cssColor(navy),
    ..._body(400, 14),
  },
};

/**
 * Height, corner radius and gap match cancelBookingButton, so the two answers look like a pair;
 * change them together.
 */
const keepButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: 48,
  borderRadius: 14,
  border: `1.2px solid ${cssColor(border)}`,
  ..._body(700, 14, { color: navy }),
};

/**
 * The far end of the cancel button's gradient is derived from cancelRed, so a new red carries over
 * to it.
 */
const darkRed = mixColors(cancelRed, black, 0.24);

/**
 * Only the look follows the flag; the button's disabled attribute is what stops the tap. Without
 * an answer the red is faded to 0.35 and the shadow goes, so the button still reads as the
 * cancelling one but not as ready.
 */
function cancelBookingButton(enabled: boolean): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    borderRadius: 14,
    border: 'none',
    cursor: enabled ? 'pointer' : 'default',
    background: enabled
      ? `linear-gradient(135deg, ${cssColor(cancelRed)}, ${cssColor(darkRed)})`
      : cssColor(cancelRed, 0.35),
    boxShadow: enabled ? `0 6px 16px ${cssColor(cancelRed, 0.3)}` : 'none',
    ..._body(700, 14, { color: white }),
  };
}
