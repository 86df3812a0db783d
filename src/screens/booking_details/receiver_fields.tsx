// The receiver's part of the form: the use-my-details toggle and the three text fields.
import type { ClipboardEvent } from 'react';
import { Icon, type IconName } from '../../assets/icons/icon';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import {
  accentPink,
  darkNavy,
  labelNavy,
  lightBorderGrey,
  mutedGrey,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import type { _BookingDetailsScreenState } from './booking_details_state';
import { _body, checkboxGrey, disabledFieldGrey, fieldGrey } from './details_text';

/**
 * Draws the receiver's inputs without keeping any of their values. The toggle reads the screen's
 * state object directly and sends its tap back there, while the text field knows only its props
 * and reports edits as plain strings. Both are controlled: a tap or a typed character shows only
 * once the owner has changed its state and rendered again with the new value.
 */
export function _buildUseMyInfoToggle({ state }: { state: _BookingDetailsScreenState }) {
  const on = state._useMyInfo;
  // The country code is added here, so `_myPhone` has to come without it: 9999900001 is shown as
  // (+91 9999900001). The name is mentioned only when there is one to fill in.
  const text = `${state._haveMyName ? 'Use My Mobile Number & Name' : 'Use My Mobile Number'} (+91 ${state._myPhone})`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={() => state._toggleUseMyInfo()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: 'calc(100% - 32px)',
        margin: '0 16px 16px',
        padding: '12px 14px',
        borderRadius: 14,
        cursor: 'pointer',
        textAlign: 'left',
        border: `1.5px solid ${cssColor(on ? accentPink : lightBorderGrey)}`,
        background: on ? cssColor(withOpacity(accentPink, 0.08)) : cssColor(white),
        transition: 'background-color 200ms ease, border-color 200ms ease',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          boxSizing: 'border-box',
          border: `2px solid ${cssColor(on ? accentPink : checkboxGrey)}`,
          background: on ? cssColor(accentPink) : 'transparent',
          transition: 'background-color 200ms ease, border-color 200ms ease',
        }}
      >
        {on && <Icon name="check" size={14} color={white} />}
      </span>
      <span style={_body(13.5, 700)}>
        <span aria-hidden="true">⚡ </span>
        {text}
      </span>
    </button>
  );
}

export interface TextFieldProps {
  id: string;
  label: string;
  hint: string;
  icon: IconName;
  value: string;
  /**
   * Gets the input's whole text after an edit, not just the change. For a phone this can still
   * hold spaces or a country code, which the owner has to strip.
   */
  onChange: (text: string) => void;
  enabled?: boolean;
  /**
   * Switches the input to a telephone keyboard and autofill, and makes it ignore `maxLength`.
   */
  phone?: boolean;
  /** For a text field; the phone field keeps its ten digits itself. */
  maxLength?: number;
  /** Answers true when it took the pasted text itself. */
  onPaste?: (text: string) => boolean;
}

/**
 * The label is tied to the input through `id`, so each field on a page needs its own. A disabled
 * field keeps showing its value, in greyer text on a different background.
 */
export function _buildTextField({
  id,
  label,
  hint,
  icon,
  value,
  onChange,
  enabled = true,
  phone,
  maxLength,
  onPaste,
}: TextFieldProps) {
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Only an answer of true stops the browser from inserting the clipboard text. Without that
    // stop, text the handler had already stored would be inserted a second time and come in again
    // through `onChange`. On false the normal paste goes ahead and arrives as an ordinary edit.
    if (onPaste?.(event.clipboardData.getData('text'))) event.preventDefault();
  };
  return (
    <div style={{ margin: '0 16px 14px' }}>
      <label htmlFor={id} style={{ ..._body(12.5, 700, labelNavy), display: 'block', marginBottom: 6 }}>
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 14px',
          height: 50,
          borderRadius: 14,
          border: `1px solid ${cssColor(lightBorderGrey)}`,
          background: cssColor(enabled ? fieldGrey : disabledFieldGrey),
        }}
      >
        <Icon name={icon} size={20} color={mutedGrey} />
        <input
          id={id}
          value={value}
          placeholder={hint}
          disabled={!enabled}
          onChange={(event) => onChange(event.target.value)}
          onPaste={onPaste === undefined ? undefined : paste}
          type={phone ? 'tel' : 'text'}
          inputMode={phone ? 'tel' : undefined}
          autoComplete={phone ? 'tel-national' : undefined}
          maxLength={phone ? undefined : maxLength}
          // No length limit here: the browser would cut an autofilled "+91 98765 43210" before the state
          // reads it; the state keeps the ten digits.
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ..._body(14.5, 600, enabled ? darkNavy : slateGrey),
          }}
        />
      </div>
    </div>
  );
}
