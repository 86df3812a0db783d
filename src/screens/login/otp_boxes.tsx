// The four code boxes with their focus moves and the shake on a wrong or incomplete code.
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../ui/animation';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, mintBorder, mintWash, snowGrey } from '../../ui/theme/tokens';
import { _kFont, loginColors } from './login_face';
import type { _LoginScreenState } from './login_screen_state';
import { shakeOffset } from './otp_code';

/**
 * The digits live in the shared state. Each box is a controlled input, so a keystroke goes to
 * `_handleOtpChanged` and the box goes on showing what `_otpControllers` holds. The one thing kept
 * here is which box has the focus, and that serves only the border color, where focus wins over
 * filled.
 */
export function OtpBoxes({ state }: { state: _LoginScreenState }) {
  // Slots are filled by index from the ref callbacks and go back to null when an input unmounts,
  // hence the optional calls below.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  // A focus request is a sequence number plus a box. With the number among the dependencies,
  // asking for the same box twice still runs the effect. Zero means nothing was requested yet, so
  // mounting moves no focus; a null box blurs the whole row.
  useEffect(() => {
    if (state._focusSeq === 0) return;
    const box = state._focusedBox;
    if (box !== null) inputs.current[box]?.focus();
    else for (const input of inputs.current) input?.blur();
  }, [state._focusSeq, state._focusedBox]);

  // The transform reads the controller's value during render, so the row has to follow its ticks.
  // The offset is 0 at t = 0 and t = 1, and about 9.2px at t = 1/12.
  useListenable(state._shakeCtrl);

  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        transform: `translateX(${shakeOffset(state._shakeCtrl.value)}px)`,
      }}
    >
      {state._otpControllers.map((digit, index) => {
        const filled = digit !== '';
        return (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
            key={index}
            ref={(element) => {
              inputs.current[index] = element;
            }}
            aria-label={`Digit ${index + 1}`}
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            value={digit}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            onChange={(event) => state._handleOtpChanged(index, event.target.value)}
            style={{
              width: 64,
              height: 64,
              minWidth: 0,
              flex: '0 1 64px',
              textAlign: 'center',
              borderRadius: 16,
              outline: 'none',
              border: `1.8px solid ${focused === index ? loginColors.pink : filled ? cssColor(mintBorder) : loginColors.border}`,
              background: filled ? cssColor(mintWash) : cssColor(snowGrey),
              caretColor: loginColors.pink,
              transition: 'border-color 160ms, background-color 160ms',
              ..._kFont({ weight: 800, size: 26, color: darkNavy }),
            }}
          />
        );
      })}
    </div>
  );
}
