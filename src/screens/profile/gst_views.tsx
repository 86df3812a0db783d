// The GST card on the profile and the sheet in which a GSTIN is verified and saved.
import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { Icon } from '../../assets/icons/icon';
import { useScreenState } from '../../ui/screen_state';
import { cssColor } from '../../ui/theme/colors';
import { amberWash, disabledGrey, outlineGrey, paperGrey, safeArea, white } from '../../ui/theme/tokens';
import { AccountIcon } from '../pieces/account_icons';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { formatGstInput } from '../pieces/gst_input';
import { Spinner } from '../pieces/spinner';
import { _GstDetailsSheetState } from './gst_sheet_state';
import { card } from './profile_cards';
import {
  jakarta,
  lavender,
  paleGradient,
  pinkGradient,
  profileColors,
  verifiedWash,
  verifyingAmber,
} from './profile_face';
import type { _ProfileScreenState } from './profile_state';

/**
 * Shows the profile's GST number in a card and lets the user enter, verify and save one in a
 * sheet. The sheet works on its own `_GstDetailsSheetState`, filled from the profile's fields, so
 * nothing typed reaches the profile before a save succeeds. A keystroke passes through
 * `formatGstInput` into `_onTextChanged`, `_verify` then moves the state to verified or failed,
 * and `_save` is accepted only from verified. After the save the sheet closes and hands the number
 * to `_onGstSaved`.
 */
export function GstCard({ state, onOpen }: { state: _ProfileScreenState; onOpen: () => void }) {
  // A null number becomes the empty string, so both tests below treat "nothing stored" and "stored
  // as empty" alike: the hint line and "Add GSTIN" appear instead of the number and "View".
  const number = state._gstNumber ?? '';
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 14 }} data-testid="gst-card">
      <span style={{ ...tile, background: cssColor(lavender), color: cssColor(profileColors.indigo) }}>
        <AccountIcon name="receiptLong" size={22} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={jakarta(15, 800, profileColors.navy)}>🧾 GST Details</div>
        {number === '' ? (
          <div style={{ ...jakarta(12.5, 500, profileColors.grey), marginTop: 3 }}>No GSTIN added yet</div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3 }}>
            <span style={jakarta(13, 700, profileColors.navy)}>{number}</span>
            <StatusPicture verified={state._gstVerified} size={15} />
          </div>
        )}
      </div>
      <button type="button" onClick={onOpen} style={outlinePill}>
        {number === '' ? (
          <>
            <AccountIcon name="add" size={16} /> Add GSTIN
          </>
        ) : (
          'View'
        )}
      </button>
    </div>
  );
}

/**
 * The fallback makes the same choice as the picture, a green check or an amber hourglass, so the
 * meaning is the same whichever is drawn. The sheet also passes `verified={false}` while a check
 * is running, where the hourglass stands for "in progress".
 */
function StatusPicture({ verified, size }: { verified: boolean; size: number }) {
  return (
    <AssetPicture
      src={vehicleIconUrl(verified ? 'verified.png' : 'pending.png')}
      alt={verified ? 'Verified' : 'Not verified'}
      fallback={
        verified ? (
          <Icon name="checkCircle" size={size} color={profileColors.green} />
        ) : (
          <AccountIcon name="hourglass" size={size} color={profileColors.amber} />
        )
      }
      style={{ width: size, height: size }}
    />
  );
}

/**
 * The factory copies the three stored fields into the sheet's state and wires its callbacks to the
 * profile. Cancel only calls `close`, so an unsaved text or a fresh verification is simply left
 * behind.
 */
export function GstSheet({ profile, close }: { profile: _ProfileScreenState; close: () => void }) {
  const sheet = useScreenState(
    () =>
      new _GstDetailsSheetState(
        {
          gstNumber: profile._gstNumber,
          gstVerified: profile._gstVerified,
          gstLegalName: profile._gstLegalName,
        },
        {
          functions: profile.functions,
          haptics: profile.haptics,
          // A rejection from here is caught in `_save`, which keeps the sheet open, ends the
          // spinner and shows the save-failed line, so the user can press Save again.
          save: (gst) => profile.saveGst(gst),
          // This is a function because `_save` asks after its await: the profile may have been
          // left while the save was running, and then `saved` is not called.
          profileOpen: () => profile.mounted,
          // Reached only when the save has resolved and the profile is still mounted. The sheet is
          // closed first, then the profile takes over the saved number.
          saved: (gst) => {
            close();
            profile._onGstSaved(gst);
          },
        },
      ),
  );
  // The blocks below test different values of this state, so at most one is shown. While it is
  // "checking" the verify button is gone, and an edit brings it back by returning the state to
  // "idle".
  const state = sheet._state;
  return (
    <section aria-label="GST Details" style={panel}>
      <div style={handle} />
      <h2 style={{ ...jakarta(18, 800, profileColors.navy), margin: 0 }}>GST Details</h2>
      <p style={{ ...jakarta(13, 500, profileColors.grey), margin: '6px 0 16px' }}>
        Add your GSTIN to receive GST invoices for your bookings.
      </p>
      <input
        aria-label="GSTIN"
        value={sheet._text}
        placeholder="22AAAAA0000A1Z5"
        autoCapitalize="characters"
        spellCheck={false}
        onChange={(event) => {
          // The element is kept because it is used twice: its text and selection are read now, and
          // its caret is set after the render.
          const input = event.target;
          // The formatter compares the old value with the new one. The sheet stores no caret, so
          // the old one is placed at the end of the text: "22AAA" gives 5 to 5. The DOM types the
          // input's selection as nullable, and null falls back to the end as well.
          const next = formatGstInput(
            { text: sheet._text, selectionStart: sheet._text.length, selectionEnd: sheet._text.length },
            {
              text: input.value,
              selectionStart: input.selectionStart ?? input.value.length,
              selectionEnd: input.selectionEnd ?? input.value.length,
            },
          );
          // The new text is in the field before the caret is put back, so the next key lands at the caret.
          flushSync(() => sheet._onTextChanged(next.text));
          // The caret must come from the same result as the text, because formatting can change
          // the length and the input's own position would then no longer fit.
          input.setSelectionRange(next.selectionStart, next.selectionEnd);
        }}
        style={gstField}
      />
      <div style={{ marginTop: 12 }}>
        {state === 'checking' && (
          <div style={{ ...statusBox, background: cssColor(amberWash) }}>
            <StatusPicture verified={false} size={20} />
            <span style={jakarta(13.5, 700, verifyingAmber)}>Verifying GSTIN…</span>
          </div>
        )}
        {state === 'verified' && (
          <div style={{ ...statusBox, background: cssColor(verifiedWash) }}>
            <StatusPicture verified size={20} />
            <span style={jakarta(13.5, 700, profileColors.green)}>
              {sheet._legalName === null ? 'GSTIN verified' : `Verified — ${sheet._legalName}`}
            </span>
          </div>
        )}
        {(state === 'idle' || state === 'failed') && (
          <button
            type="button"
            disabled={!sheet._canVerify}
            onClick={() => void sheet._verify()}
            style={{
              ...verifyButton,
              borderColor: cssColor(
                state === 'failed' ? profileColors.error : profileColors.indigo,
                sheet._canVerify ? 1 : 0.35,
              ),
              color: cssColor(
                state === 'failed' ? profileColors.error : profileColors.indigo,
                sheet._canVerify ? 1 : 0.45,
              ),
              cursor: sheet._canVerify ? 'pointer' : 'default',
            }}
          >
            {state === 'failed' ? 'Try verifying again' : 'Verify GST'}
          </button>
        )}
      </div>
      {sheet._errorLine !== null && (
        <div role="alert" style={{ ...jakarta(12.5, 600, profileColors.error), marginTop: 8 }}>
          {sheet._errorLine}
        </div>
      )}
      <button
        type="button"
        disabled={!sheet._canSave}
        onClick={() => void sheet._save()}
        style={{
          ...saveButton,
          background: state === 'verified' ? pinkGradient : paleGradient,
          cursor: sheet._canSave ? 'pointer' : 'default',
        }}
      >
        {sheet._saving ? <Spinner size={20} /> : 'Save'}
      </button>
      <button type="button" onClick={close} style={textButton}>
        Cancel
      </button>
    </section>
  );
}

/**
 * Without `flexShrink: 0` a long number in the row could squeeze the 44 px square.
 */
const tile: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: 12,
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
};
const outlinePill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '7px 14px',
  borderRadius: 20,
  border: `1.4px solid ${cssColor(profileColors.indigo)}`,
  background: cssColor(white),
  color: cssColor(profileColors.indigo),
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  ...jakarta(12.5, 800),
};
/**
 * The bottom padding adds the device's safe area to 24 px, so "Cancel" stays clear of the screen's
 * lower edge. Only the top corners are rounded, as the panel rests on that edge.
 */
const panel: CSSProperties = {
  background: cssColor(white),
  borderRadius: '24px 24px 0 0',
  padding: `12px 20px calc(${safeArea.bottom} + 24px)`,
  colorScheme: 'light',
};
const handle: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: cssColor(disabledGrey),
  margin: '0 auto 16px',
};
/**
 * `textTransform` changes only how the letters look. The text that is verified and saved is the
 * one held in the sheet's state.
 */
const gstField: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '14px 16px',
  borderRadius: 14,
  border: `1px solid ${cssColor(outlineGrey)}`,
  background: cssColor(paperGrey),
  color: cssColor(profileColors.navy),
  letterSpacing: 1,
  textTransform: 'uppercase',
  ...jakarta(18, 800),
};
/**
 * Has no background of its own; each use adds the amber or the verified wash.
 */
const statusBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '12px 14px',
  borderRadius: 14,
};
/**
 * The border gives only width and style. `GstSheet` adds `borderColor` after spreading this
 * object; placed before it, the `border` shorthand would reset the colour.
 */
const verifyButton: CSSProperties = {
  width: '100%',
  height: 48,
  borderRadius: 14,
  border: '1.4px solid',
  background: cssColor(white),
  ...jakarta(14.5, 800),
};
/**
 * The fixed height keeps the button from changing size when the spinner replaces the word. Its
 * background follows the verified state, not `_canSave`, so it stays pink during a save although
 * the button is disabled.
 */
const saveButton: CSSProperties = {
  width: '100%',
  height: 54,
  marginTop: 18,
  border: 'none',
  borderRadius: 16,
  display: 'grid',
  placeItems: 'center',
  ...jakarta(15, 800, white),
};
const textButton: CSSProperties = {
  width: '100%',
  marginTop: 6,
  padding: '12px 0',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  ...jakarta(14, 700, profileColors.grey),
};
