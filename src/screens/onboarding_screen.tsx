// Completes a new customer's profile: name, e-mail, business GSTIN, then done.
import { useLayoutEffect } from 'react';
import { useAppServices } from '../app/app_services';
import { useKeyboardInset } from '../ui/overlays';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { safeArea, white } from '../ui/theme/tokens';
import { onboardingScreenDeps } from './onboarding/onboarding_deps';
import { OnboardingPages } from './onboarding/onboarding_pages';
import { _OnboardingScreenState } from './onboarding/onboarding_screen_state';
import { OnboardingTopBar } from './onboarding/onboarding_top_bar';
import { useNavigator } from './route_names';

export { _OnboardingScreenState } from './onboarding/onboarding_screen_state';

/**
 * The top bar and the pages read the same state object, so one change of step moves the progress
 * segments and the page strip together.
 */
export function OnboardingScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new _OnboardingScreenState(
        onboardingScreenDeps(services, {
          // Called once the final save has succeeded; goToSignIn below runs after signing out.
          // Passing both in keeps navigation out of the state class.
          goHome: () => void navigator.replaceAllNamed('/home'),
          goToSignIn: () => void navigator.replaceAllNamed('/login', 'newRoot'),
        }),
      ),
  );
  const keyboardShown = useKeyboardInset() > 0;
  // Before the pages' own effects, so the next page's input can take the focus after this one lets go.
  useLayoutEffect(() => {
    // The counter starts at 0, so the first render leaves the focus alone. Skipping and going back
    // raise it, and as a growing number it triggers this effect again for each later change.
    if (state._blurSeq > 0 && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [state._blurSeq]);
  return (
    <div
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // A press anywhere outside an input, buttons included, ends typing. A press on an input is
        // left alone, so the caret can be moved without losing the focus.
        if (!target.closest('input') && document.activeElement instanceof HTMLInputElement) {
          document.activeElement.blur();
        }
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(white),
        colorScheme: 'light',
        paddingTop: safeArea.top,
        paddingBottom: safeArea.bottom,
      }}
    >
      <OnboardingTopBar step={state._step} onBack={() => state._goBack()} />
      <OnboardingPages state={state} keyboardShown={keyboardShown} />
    </div>
  );
}
