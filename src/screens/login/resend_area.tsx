// Under the code boxes: the countdown with its shrinking bar, then the link to send a new code.

import { accentPink, slateGrey } from '../../ui/theme/tokens';
import { _kFont, loginColors } from './login_face';
import { countdownText, resendSeconds } from './otp_code';

/**
 * Holds no timer: the caller counts down and passes the seconds in, and reaching 0 swaps the bar
 * for the link.
 */
export function ResendArea({
  secondsLeft,
  loading,
  onResend,
}: {
  /**
   * The bar is measured against `resendSeconds`: 45 of 60 seconds gives 75%, or 105px of the 140px
   * track. A larger value would be cut off by the track's hidden overflow.
   */
  secondsLeft: number;
  loading: boolean;
  onResend: () => void;
}) {
  // At 1 the text still reads "0:01"; the link appears at 0.
  if (secondsLeft > 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 18 }}>
        <span style={_kFont({ weight: 600, size: 13, color: slateGrey })}>
          {`⏱️  Resend OTP in ${countdownText(secondsLeft)}`}
        </span>
        <span
          style={{
            width: 140,
            height: 4,
            borderRadius: 2,
            background: loginColors.border,
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${(secondsLeft / resendSeconds) * 100}%`,
              background: loginColors.pink,
              transition: 'width 900ms linear',
            }}
          />
        </span>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 18 }}>
      <button
        type="button"
        onClick={() => {
          // The link looks the same while loading, so this check alone stops a second request from
          // here.
          if (!loading) onResend();
        }}
        style={{
          border: 'none',
          background: 'none',
          padding: 6,
          ..._kFont({ weight: 700, size: 14, color: accentPink }),
        }}
      >
        {'🔁  Resend OTP'}
      </button>
    </div>
  );
}
