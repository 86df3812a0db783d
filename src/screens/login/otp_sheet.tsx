// The code stage: where the code went, the four boxes, resend, and "Verify".

import { cssColor } from '../../ui/theme/colors';
import { accentPink, lightPink } from '../../ui/theme/tokens';
import { CheckIcon } from '../pieces/line_icons';
import { GradientButton } from './gradient_button';
import type { _LoginScreenState } from './login_screen_state';
import { OtpBoxes } from './otp_boxes';
import { ResendArea } from './resend_area';
import { ErrorLine, SheetHeading } from './sheet_pieces';

/**
 * Resend and verify share `_loading`: while it is set, ResendArea ignores presses and the button
 * gets its loading flag. The promise of `verifyOtp` is dropped here, so an outcome reaches this
 * sheet only through the state, such as `_errorText`. The "+91" is display text put before the
 * trimmed number; it is not part of `_phoneController`.
 */
export function OtpSheet({ state }: { state: _LoginScreenState }) {
  return (
    <>
      <SheetHeading
        badge="🔐"
        title="Verify Number"
        line={`Code sent to +91 ${state._phoneController.trim()}`}
      />
      <OtpBoxes state={state} />
      <ResendArea
        secondsLeft={state._secondsLeft}
        loading={state._loading}
        onResend={() => state.resendOtp()}
      />
      <ErrorLine text={state._errorText} />
      <GradientButton
        label="Verify"
        icon={<CheckIcon />}
        gradient={`linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(lightPink)})`}
        loading={state._loading}
        onPress={() => void state.verifyOtp()}
      />
    </>
  );
}
