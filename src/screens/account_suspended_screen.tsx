// The dead end after a blocked or vanished account: explains, shows the support number, leads to sign-in.
import { operatorPhone } from '../config';
import { usePopScope } from '../ui/navigator';
import { cssColor, withOpacity } from '../ui/theme/colors';
import { bodyFace, headingFace } from '../ui/theme/text_faces';
import {
  accentPink,
  cancelRed,
  darkNavy,
  lightBorderGrey,
  lightPink,
  safeArea,
  slateGrey,
  snowGrey,
  white,
} from '../ui/theme/tokens';
import { type AccountSuspendedArgs, useNavigator } from './route_names';

/**
 * The wording for the two values of `accountMissing`. Both forms share the layout, the support
 * number and the button, so only the title, the text and the icon differ. The screen's test
 * matches the first sentence of each text, so a change there has to be made in both places.
 */
const forms = {
  missing: {
    title: 'Account not found',
    text: 'Your account no longer exists on Cartavo. If you think this is a mistake, our support team can help.',
  },
  suspended: {
    title: 'Account suspended',
    text: "Your account has been suspended and can't be used right now. If you think this is a mistake, our support team can help.",
  },
} as const;

/**
 * Shows why the account can't be used and offers one way on. The flag comes from the route's
 * argument, which the route table accepts only with a boolean `accountMissing`; `{}` opens no
 * route, so a forgotten flag can't pass for a suspension. The button replaces the whole stack with
 * '/login' in its 'newRoot' mode, which leaves sign-in as the only route and nothing of the old
 * session's screens to go back to.
 */
export function AccountSuspendedScreen({ accountMissing }: AccountSuspendedArgs) {
  const navigator = useNavigator();
  // Blocks the back action for as long as this screen is shown. Without it, back would uncover
  // whatever screen lies below, such as one meant for a usable account. The button isn't held up
  // by this, since it replaces the routes instead of popping one.
  usePopScope({ canPop: false });
  // True picks the missing form and false the suspended one; the icon further down is chosen by
  // the same flag, so the two choices have to stay in step.
  const form = accountMissing ? forms.missing : forms.suspended;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(snowGrey),
        colorScheme: 'light',
        color: cssColor(darkNavy),
        padding: `calc(${safeArea.top} + 24px) 24px calc(${safeArea.bottom} + 24px)`,
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 96,
            height: 96,
            borderRadius: 48,
            display: 'grid',
            placeItems: 'center',
            background: cssColor(withOpacity(cancelRed, 0.1)),
            border: `1.5px solid ${cssColor(withOpacity(cancelRed, 0.35))}`,
          }}
        >
          {accountMissing ? <PersonOffIcon /> : <BlockedIcon />}
        </div>
        <h1 style={{ margin: '24px 0 10px', ...headingFace({ weight: 800, size: 22, color: darkNavy }) }}>
          {form.title}
        </h1>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            ...bodyFace({ size: 14.5, color: slateGrey, lineHeight: 1.5 }),
          }}
        >
          {form.text}
        </p>
        <div
          style={{
            marginTop: 28,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            padding: 16,
            background: cssColor(white),
            borderRadius: 16,
            border: `1px solid ${cssColor(lightBorderGrey)}`,
          }}
        >
          <SupportAgentIcon />
          <div>
            <div style={bodyFace({ size: 12.5, color: slateGrey })}>Need help?</div>
            <div style={headingFace({ weight: 800, size: 16, color: darkNavy })}>+91 {operatorPhone}</div>
          </div>
        </div>
      </div>
      <button
        type="button"
        onClick={() => void navigator.replaceAllNamed('/login', 'newRoot')}
        style={{
          height: 54,
          border: 'none',
          borderRadius: 27,
          color: cssColor(white),
          background: `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(lightPink)})`,
          ...headingFace({ weight: 700, size: 16 }),
        }}
      >
        Back to login
      </button>
    </div>
  );
}

/**
 * A ring with a bar across it. The bar runs from 5.6 to 18.4 on both axes, about 9.05 from the
 * centre at each end, so it just meets the ring of radius 9. Changing the radius means moving the
 * bar's ends too. The icon is hidden from assistive technology because the heading already says
 * what it shows.
 */
function BlockedIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={cssColor(cancelRed)} strokeWidth="2" />
      <path d="M5.6 5.6l12.8 12.8" stroke={cssColor(cancelRed)} strokeWidth="2" />
    </svg>
  );
}

/**
 * A head and shoulders struck through. The slash is the last path because SVG paints in document
 * order, which puts it on top of the figure.
 */
function PersonOffIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="3.6" fill="none" stroke={cssColor(cancelRed)} strokeWidth="2" />
      <path d="M5 20c0-3.6 3.1-6 7-6s7 2.4 7 6" fill="none" stroke={cssColor(cancelRed)} strokeWidth="2" />
      <path d="M3.5 3.5l17 17" stroke={cssColor(cancelRed)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A headset in the accent colour. The band ends at x 5 and 19, inside the ear pads at 3.5–7 and
 * 17–20.5, so the parts join without a gap; the microphone's arm starts at the foot of the right
 * pad, at y 17.5. These shapes share coordinates, so moving one means moving the others.
 */
function SupportAgentIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 13v-1a7 7 0 0114 0v1"
        fill="none"
        stroke={cssColor(accentPink)}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <rect x="3.5" y="12" width="3.5" height="5.5" rx="1.5" fill={cssColor(accentPink)} />
      <rect x="17" y="12" width="3.5" height="5.5" rx="1.5" fill={cssColor(accentPink)} />
      <path d="M19 17.5c0 2-2 3-5 3" fill="none" stroke={cssColor(accentPink)} strokeWidth="1.6" />
      <circle cx="12" cy="11.5" r="2.6" fill={cssColor(withOpacity(accentPink, 0.3))} />
    </svg>
  );
}
