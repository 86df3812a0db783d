// Sign-in with an Indian mobile number and a 4-digit one-time code.
import { useRef } from 'react';
import { getBackend } from '../platform/backend/index';
import { preferences } from '../platform/device/preferences';
import { getSmsCodeReader } from '../platform/device/sms_code';
import { AuthService } from '../services/auth_service';
import { Curves } from '../ui/animation/curves';
import { PageRoute, type Route, useNavigator, useRouteScope } from '../ui/navigator';
import type { NavigatorState } from '../ui/navigator/navigator_state';
import { showSnackBar } from '../ui/overlays';
import { useScreenState } from '../ui/screen_state';
import { HomeScreen } from './home_screen';
import { loginColors } from './login/login_face';
import { LoginHeader } from './login/login_header';
import { _LoginScreenState, type LoginDeps } from './login/login_screen_state';
import { OtpSheet } from './login/otp_sheet';
import { PhoneSheet } from './login/phone_sheet';
import { useSampledAnimation } from './motion/sampled_animation';
import { OnboardingScreen } from './onboarding_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { TermsConditionsScreen } from './terms_conditions_screen';

export { _LoginScreenState } from './login/login_screen_state';

function loginDeps(navigator: NavigatorState, ownRoute: Route<unknown>): LoginDeps {
  const { db } = getBackend();
  const replaceOwnRoute = (page: () => React.ReactNode) => {
    if (ownRoute.isActive) navigator.replace(ownRoute, new PageRoute(page));
  };
  return {
    authService: new AuthService(),
    db,
    preferences,
    smsReader: getSmsCodeReader(),
    shouldShowOnboarding: (uid) => OnboardingScreen.shouldShowOnboarding(uid),
    navigation: {
      replaceWithOnboarding: () => replaceOwnRoute(() => <OnboardingScreen />),
      replaceWithHome: () => replaceOwnRoute(() => <HomeScreen />),
      showMessage: (text) => showSnackBar({ content: text }),
    },
  };
}

export function LoginScreen() {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const state = useScreenState(() => new _LoginScreenState(loginDeps(navigator, route)));
  const sheet = useRef<HTMLDivElement>(null);
  useSampledAnimation(
    sheet,
    (t) => ({
      opacity: Curves.easeOut.transform(t),
      transform: `translateY(${5 * (1 - Curves.easeOutCubic.transform(t))}%)`,
    }),
    { durationMs: 420 },
    state._entranceRun,
  );
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: loginColors.page,
        colorScheme: 'light',
        paddingTop: 'var(--cv-safe-top)',
        overflowY: 'auto',
      }}
    >
      <LoginHeader stage={state._stage} onBack={() => state._backToPhone()} />
      <div
        ref={sheet}
        style={{
          flex: '1 0 auto',
          marginTop: 16,
          padding: '26px 22px calc(var(--cv-safe-bottom) + 24px)',
          background: loginColors.sheet,
          borderRadius: '28px 28px 0 0',
          boxShadow: '0 -8px 30px rgba(10, 22, 40, 0.06)',
        }}
      >
        {state._stage === 'phone' ? (
          <PhoneSheet
            state={state}
            onOpenTerms={() => void navigator.push(new PageRoute(() => <TermsConditionsScreen />))}
            onOpenPrivacy={() => void navigator.push(new PageRoute(() => <PrivacyPolicyScreen />))}
          />
        ) : (
          <OtpSheet state={state} />
        )}
      </div>
    </div>
  );
}
