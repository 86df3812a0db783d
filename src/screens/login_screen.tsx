// Sign-in with an Indian mobile number and a 4-digit one-time code.
import type { ReactNode } from 'react';
import { useAppServices } from '../app/app_services';
import { Curves, useListenable } from '../ui/animation';
import type { SnackBarMessenger } from '../ui/overlays';
import { AnimatedSwitcher } from '../ui/pieces/animated_switcher';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { darkNavy, safeArea } from '../ui/theme/tokens';
import { type LoginMode, type LoginNavigation, loginScreenDeps } from './login/login_deps';
import { loginColors } from './login/login_face';
import { LoginHeader } from './login/login_header';
import { _LoginScreenState } from './login/login_screen_state';
import { OtpSheet } from './login/otp_sheet';
import { PhoneSheet } from './login/phone_sheet';
import { type AppNavigator, useNavigator } from './route_names';

export type { LoginMode } from './login/login_deps';
export { _LoginScreenState } from './login/login_screen_state';

/**
 * Gives the screen state plain callbacks, so it needs to know neither the navigator nor the
 * messenger. Both ways out replace the current route, while the legal pages are pushed on top of
 * it.
 */
function loginNavigation(navigator: AppNavigator, messenger: SnackBarMessenger): LoginNavigation {
  return {
    replaceWithOnboarding: () => navigator.replaceNamed('/onboarding'),
    replaceWithHome: () => navigator.replaceNamed('/home'),
    showMessage: (text) => void messenger.show({ content: text }),
  };
}

/**
 * One state object serves the header and both sheets. It lives above the switcher, so the number
 * and the error text outlast a change of stage. The outer column scrolls, and the sheet may grow
 * but not shrink, so content taller than the screen stays reachable.
 */
export function LoginScreen({ mode }: { mode: LoginMode }) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The factory captures `mode`, the services and the navigator of the render in which it runs.
  // The state is meant to be built once per mounted screen; a new one would start again without
  // the typed number.
  const state = useScreenState(
    () =>
      new _LoginScreenState(
        { mode },
        loginScreenDeps(services, loginNavigation(navigator, services.messenger)),
      ),
  );
  // The switcher is keyed by stage, so typing or an error re-renders the current sheet under the
  // same key, and only a change of stage brings a new one.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: loginColors.page,
        colorScheme: 'light',
        paddingTop: safeArea.top,
        overflowY: 'auto',
      }}
    >
      <LoginHeader stage={state._stage} onBack={() => state._backToPhone()} />
      <StageSheet state={state}>
        <AnimatedSwitcher
          childKey={state._stage}
          durationMs={320}
          inCurve={Curves.easeOutCubic}
          outCurve={Curves.easeOutCubic}
          fromOffsetY={0.08}
        >
          {state._stage === 'phone' ? (
            <PhoneSheet
              state={state}
              onOpenTerms={() => void navigator.pushNamed('/terms')}
              onOpenPrivacy={() => void navigator.pushNamed('/privacy')}
            />
          ) : (
            <OtpSheet state={state} />
          )}
        </AnimatedSwitcher>
      </StageSheet>
    </div>
  );
}

/** The white sheet of the current stage, fading and rising in with the entrance. */
function StageSheet({ state, children }: { state: _LoginScreenState; children: ReactNode }) {
  // Listening here instead of in LoginScreen confines the entrance frames to this wrapper.
  // `children` was created by the parent and keeps its identity across those frames, so React can
  // skip the sheet inside. The slide value is a fraction of the sheet's own height: 0.1 becomes
  // 10%.
  useListenable(state._entranceCtrl);
  return (
    <div
      style={{
        flex: '1 0 auto',
        marginTop: 16,
        padding: `26px 22px calc(${safeArea.bottom} + 24px)`,
        background: loginColors.sheet,
        borderRadius: '28px 28px 0 0',
        boxShadow: `0 -8px 30px ${cssColor(darkNavy, 0.06)}`,
        opacity: state._entranceFade.value,
        transform: `translateY(${state._entranceSlide.value * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}
