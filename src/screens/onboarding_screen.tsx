// Completes a new customer's profile: name, e-mail, business GSTIN, then done.
import { useEffect } from 'react';
import { getBackend } from '../platform/backend/index';
import { haptics } from '../platform/device/haptics';
import { PageRoute, useNavigator } from '../ui/navigator';
import { useKeyboardInset } from '../ui/overlays';
import { useScreenState } from '../ui/screen_state';
import { HomeScreen } from './home_screen';
import { OnboardingPages } from './onboarding/onboarding_pages';
import { _OnboardingScreenState, type OnboardingDeps } from './onboarding/onboarding_screen_state';
import { OnboardingTopBar } from './onboarding/onboarding_top_bar';
import { shouldShowOnboarding } from './onboarding/should_show_onboarding';

export { _OnboardingScreenState } from './onboarding/onboarding_screen_state';

function onboardingDeps(goHome: () => void): OnboardingDeps {
  const { auth, db, functions } = getBackend();
  return {
    db,
    functions,
    currentUid: () => auth.currentUser?.uid ?? '',
    haptics: {
      selectionClick: () => void haptics.selectionClick(),
      mediumImpact: () => void haptics.mediumImpact(),
    },
    goHome,
  };
}

export function OnboardingScreen() {
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new _OnboardingScreenState(
        onboardingDeps(() => void navigator.replaceAll(new PageRoute(() => <HomeScreen />))),
      ),
  );
  const keyboardShown = useKeyboardInset() > 0;
  useEffect(() => {
    if (state._blurSeq > 0 && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [state._blurSeq]);
  return (
    <div
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input') && document.activeElement instanceof HTMLInputElement) {
          document.activeElement.blur();
        }
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        colorScheme: 'light',
        paddingTop: 'var(--cv-safe-top)',
        paddingBottom: 'var(--cv-safe-bottom)',
      }}
    >
      <OnboardingTopBar step={state._step} onBack={() => state._goBack()} />
      <OnboardingPages state={state} keyboardShown={keyboardShown} />
    </div>
  );
}

/** True while the customer still has to finish onboarding (also when that cannot be told). */
OnboardingScreen.shouldShowOnboarding = (uid: string): Promise<boolean> =>
  shouldShowOnboarding(uid, getBackend().db);
