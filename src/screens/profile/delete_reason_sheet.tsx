// The sheet that asks why the customer leaves; it closes with the reason, or with nothing.
import { useState } from 'react';
import { textLimits } from '../../records/text_limits';
import { cssColor } from '../../ui/theme/colors';
import { disabledGrey, outlineGrey, paperGrey, safeArea, white } from '../../ui/theme/tokens';
import { continueReason, deleteReasons, otherReasonValue } from './delete_reasons';
import { coral, disabledRed, jakarta, profileColors, radioGrey } from './profile_face';

/**
 * Both ways out go through close: Continue passes the reason, "Keep my account" passes nothing, so
 * the caller must read undefined as a change of mind. The sheet deletes nothing itself.
 */
export function DeleteReasonSheet({ close }: { close: (reason?: string) => void }) {
  // Holds the row's value, not its text; the two differ for "Something else", whose value is
  // otherReasonValue. Null until a row is picked, and no row can be unpicked afterwards.
  const [selected, setSelected] = useState<string | null>(null);
  // Lives here and not in the input, which is removed when another row is picked, so the typed
  // words are back if the customer returns to "Something else".
  const [other, setOther] = useState('');
  // Worked out again on each render, so it can't lag behind the two states. Picking "Pricing is
  // too high" gives that text even if something was typed earlier; "Something else" with "  moving
  // city " gives "moving city". Null disables Continue and greys its look.
  const reason = continueReason(selected, other);
  return (
    <section aria-label="Delete your account?" style={panel}>
      <div style={handle} />
      <h2 style={{ ...jakarta(18, 800, profileColors.navy), margin: '0 0 8px' }}>⚠️ Delete your account?</h2>
      <p style={{ ...jakarta(13, 500, profileColors.grey), margin: '0 0 16px', lineHeight: 1.45 }}>
        This permanently removes your profile, bookings history and saved data. Tell us why you're leaving —
        it helps us improve.
      </p>
      <div role="radiogroup" aria-label="Reason">
        {deleteReasons.map((row) => {
          // Drives both the real radio and the circle drawn in its place. The input is made
          // transparent instead of being taken out with display none, so keyboard and screen
          // reader still reach it. The circle is 18px with its border inside: 5px leaves an 8px
          // centre when chosen, 2px leaves 14px otherwise.
          const chosen = row.value === selected;
          return (
            <label key={row.value} style={reasonRow}>
              <input
                type="radio"
                name="delete-reason"
                checked={chosen}
                onChange={() => setSelected(row.value)}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
              />
              <span
                aria-hidden="true"
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: 9,
                  boxSizing: 'border-box',
                  border: chosen
                    ? `5px solid ${cssColor(profileColors.pink)}`
                    : `2px solid ${cssColor(radioGrey)}`,
                  flexShrink: 0,
                }}
              />
              <span
                style={jakarta(
                  14,
                  chosen ? 700 : 500,
                  row.value === otherReasonValue ? profileColors.grey : profileColors.navy,
                )}
              >
                {row.text}
              </span>
            </label>
          );
        })}
      </div>
      {selected === otherReasonValue && (
        <input
          aria-label="Tell us more"
          placeholder="Tell us more (optional)"
          maxLength={textLimits.reason}
          value={other}
          onChange={(event) => setOther(event.target.value)}
          style={field}
        />
      )}
      <button
        type="button"
        disabled={reason === null}
        onClick={() => reason !== null && close(reason)}
        style={{
          width: '100%',
          height: 54,
          marginTop: 16,
          border: 'none',
          borderRadius: 16,
          background:
            reason === null
              ? cssColor(disabledRed)
              : `linear-gradient(90deg, ${cssColor(profileColors.error)}, ${cssColor(coral)})`,
          cursor: reason === null ? 'default' : 'pointer',
          ...jakarta(15, 800, white),
        }}
      >
        Continue
      </button>
      <button type="button" onClick={() => close()} style={textButton}>
        Keep my account
      </button>
    </section>
  );
}

/**
 * The bottom padding adds the device's safe area to 24px, keeping the last button clear of a home
 * indicator. The light colour scheme stops the browser from drawing native controls dark on the
 * white panel.
 */
const panel = {
  background: cssColor(white),
  borderRadius: '24px 24px 0 0',
  padding: `12px 20px calc(${safeArea.bottom} + 24px)`,
  colorScheme: 'light',
} as const;
const handle = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: cssColor(disabledGrey),
  margin: '0 auto 16px',
} as const;
/**
 * The relative position anchors the transparent, absolutely placed radio to its own row, so
 * focusing it doesn't scroll the sheet elsewhere.
 */
const reasonRow = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '11px 2px',
  border: 'none',
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
} as const;
/**
 * Border-box counts the padding and border within the 100% width; without it the field would stick
 * out of the panel.
 */
const field = {
  width: '100%',
  boxSizing: 'border-box',
  marginTop: 6,
  padding: '12px 14px',
  borderRadius: 12,
  border: `1px solid ${cssColor(outlineGrey)}`,
  background: cssColor(paperGrey),
  color: cssColor(profileColors.navy),
  ...jakarta(14, 500),
} as const;
const textButton = {
  width: '100%',
  marginTop: 8,
  padding: '12px 0',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  ...jakarta(14, 700, profileColors.grey),
} as const;
