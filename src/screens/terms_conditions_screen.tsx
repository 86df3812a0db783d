/*
 * Shows the terms page by joining the terms sections, the shared legal state and the shared legal
 * view under one title.
 */
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { LegalScreenState } from './legal/accordion_state';
import { legalScreenDeps } from './legal/legal_deps';
import { LegalScreenView } from './legal/legal_screen';
import { termsSections } from './legal/terms_sections';

export class _TermsConditionsScreenState extends LegalScreenState {}

export function TermsConditionsScreen() {
  const services = useAppServices();
  // The count comes from the same array the view draws, so the two agree.
  const state = useScreenState(
    () => new _TermsConditionsScreenState({ sectionCount: termsSections.length }, legalScreenDeps(services)),
  );
  return <LegalScreenView title="Terms & Conditions" sections={termsSections} state={state} />;
}
