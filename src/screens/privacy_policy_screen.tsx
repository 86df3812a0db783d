/*
 * Shows the privacy policy by passing its sections and a screen state, built from the app's
 * services, to the shared legal view.
 */
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { LegalScreenState } from './legal/accordion_state';
import { legalScreenDeps } from './legal/legal_deps';
import { LegalScreenView } from './legal/legal_screen';
import { privacySections } from './legal/privacy_sections';

export class _PrivacyPolicyScreenState extends LegalScreenState {}

export function PrivacyPolicyScreen() {
  const services = useAppServices();
  // The count comes from the same list the view receives, so the two agree.
  const state = useScreenState(
    () => new _PrivacyPolicyScreenState({ sectionCount: privacySections.length }, legalScreenDeps(services)),
  );
  return <LegalScreenView title="Privacy Policy" sections={privacySections} state={state} />;
}
