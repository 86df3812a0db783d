// The phone stage: number, "Remember me", "Continue" and the legal note.

import { cssColor } from '../../ui/theme/colors';
import { accentPink, darkNavy, mutedGrey, slateGrey, snowGrey } from '../../ui/theme/tokens';
import { CheckIcon } from '../pieces/line_icons';
import { ArrowIcon, GradientButton } from './gradient_button';
import { _kFont, checkboxGrey, loginColors, navyGlow } from './login_face';
import type { _LoginScreenState } from './login_screen_state';
import { ErrorLine, SheetHeading } from './sheet_pieces';

/**
 * The number belongs to the state and the field is uncontrolled: `defaultValue` seeds it on mount,
 * which is how the number reappears after a return from the code stage. Button and Enter key both
 * call `sendOtp` without looking at `complete`, so this sheet itself does not hold back a short
 * number.
 */
export function PhoneSheet({
  state,
  onOpenTerms,
  onOpenPrivacy,
}: {
  state: _LoginScreenState;
  /**
   * Opening the legal pages is left to the parent, so the sheet needs no navigator of its own.
   */
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}) {
  // Drives only the green border and the tick beside the number.
  const complete = state.phoneComplete;
  return (
    <>
      <SheetHeading badge="👋" title="Welcome" line="One tap intracity logistics — freight, blazing fast." />
      <label
        htmlFor="login-phone"
        style={{ display: 'block', marginBottom: 8, ..._kFont({ weight: 700, size: 13, color: slateGrey }) }}
      >
        Phone Number
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          borderRadius: 14,
          padding: '0 14px',
          background: cssColor(snowGrey),
          border: `1.6px solid ${complete ? loginColors.green : loginColors.border}`,
          transition: 'border-color 200ms',
        }}
      >
        <span
          style={{
            ..._kFont({ weight: 700, size: 15, color: darkNavy }),
            paddingRight: 10,
            borderRight: `1px solid ${loginColors.border}`,
          }}
        >
          🇮🇳 +91
        </span>
        <input
          id="login-phone"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder="98765 43210"
          defaultValue={state._phoneController}
          onChange={(event) => {
            // React does not rewrite an uncontrolled field, so the cleaned text has to be put back
            // by hand. This compares right after the call and therefore relies on
            // `_onPhoneChanged` updating `_phoneController` synchronously. Pasting "98765 43210"
            // leaves "9876543210" in the state; the two differ, so the field is overwritten. When
            // they are equal the field is left untouched.
            const field = event.target;
            state._onPhoneChanged(field.value);
            // A paste or a letter is put right in the field itself.
            if (field.value !== state._phoneController) field.value = state._phoneController;
          }}
          onKeyDown={(event) => {
            // The input is not inside a form, so Enter would submit nothing without this handler.
            if (event.key === 'Enter') void state.sendOtp();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            paddingLeft: 12,
            ..._kFont({ weight: 700, size: 17, color: darkNavy, letterSpacing: 0.6 }),
          }}
        />
        {complete && <CheckIcon color={loginColors.green} size={22} />}
      </div>
      <RememberMe checked={state._rememberMe} onToggle={() => state._toggleRememberMe()} />
      <ErrorLine text={state._errorText} />
      <GradientButton
        label="Continue"
        icon={<ArrowIcon />}
        gradient={`linear-gradient(135deg, ${cssColor(darkNavy)}, ${cssColor(navyGlow)})`}
        loading={state._loading}
        onPress={() => void state.sendOtp()}
      />
      <p
        style={{
          margin: '16px 0 0',
          textAlign: 'center',
          ..._kFont({ size: 12, color: mutedGrey, lineHeight: 1.5 }),
        }}
      >
        {'🔒  By continuing, you agree to our '}
        <LinkText onPress={onOpenTerms}>Terms of Service</LinkText>
        {' and '}
        <LinkText onPress={onOpenPrivacy}>Privacy Policy</LinkText>.
      </p>
    </>
  );
}

/**
 * The visible box is a drawing hidden from assistive technology; the real checkbox lies over the
 * label at opacity 0. It is not removed with `display: none`, because that would take it out of
 * the tab order. The wrapping label passes clicks on the drawing or the text to it, and `position:
 * relative` anchors it there. The tick stays mounted and changes only its opacity, which lets it
 * fade both ways. `checked` is controlled, so nothing changes until the parent's state does.
 */
function RememberMe({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '14px 0 4px',
        padding: '4px 0',
        position: 'relative',
        width: 'fit-content',
        cursor: 'pointer',
        ..._kFont({ weight: 600, size: 13.5, color: slateGrey }),
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          width: 20,
          height: 20,
          borderRadius: 6,
          display: 'grid',
          placeItems: 'center',
          border: `1.6px solid ${checked ? loginColors.pink : cssColor(checkboxGrey)}`,
          background: checked ? loginColors.pink : 'transparent',
          transition: 'background-color 180ms, border-color 180ms',
        }}
      >
        <span style={{ display: 'grid', opacity: checked ? 1 : 0, transition: 'opacity 140ms' }}>
          <CheckIcon size={14} />
        </span>
      </span>
      Remember me
    </label>
  );
}

/**
 * A button rather than an anchor, since the target is a callback and there is no URL to follow.
 * Its text is also its accessible name, by which the screen tests find it, so rewording a link
 * means changing them too.
 */
function LinkText({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        textDecoration: 'underline',
        ..._kFont({ weight: 700, size: 12, color: accentPink }),
      }}
    >
      {children}
    </button>
  );
}
