// Long-distance parcels are not booked in the app yet: this page offers calling or messaging the operator,
// with the cities served, indicative rates and the parcel terms.
import { useAppServices } from '../app/app_services';
import { ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { mistGrey, safeArea } from '../ui/theme/tokens';
import { parcelBookingScreenDeps } from './parcel/parcel_deps';
import { _buildRateCard } from './parcel/parcel_rate_card';
import {
  _buildContactCard,
  _buildFooterNote,
  _buildHero,
  _buildRouteSection,
  _buildTermsCard,
} from './parcel/parcel_sections';
import { _ParcelBookingScreenState } from './parcel/parcel_state';
import { ink, title } from './parcel/parcel_text';
import { BackButton } from './pieces/back_button';

export { _ParcelBookingScreenState } from './parcel/parcel_state';

/**
 * The sections are called as plain functions instead of being rendered as components, so a hook
 * used inside one would count as a hook of this component and have to run on every render in the
 * same order. Only the contact and terms cards receive the state; the other sections take no
 * arguments and depend on nothing passed from here.
 */
export function ParcelBookingScreen() {
  const services = useAppServices();
  // The state is handed over as a factory, and its dependencies are gathered inside it, so a
  // render that does not call the factory builds neither.
  const state = useScreenState(() => new _ParcelBookingScreenState(parcelBookingScreenDeps(services)));
  return (
    <ScreenFrame
      background={cssColor(mistGrey)}
      header={
        <TitleBar
          leading={<BackButton icon="arrow" color={ink} />}
          title="Parcel Service"
          titleStyle={title(18)}
          style={{ gap: 8, padding: `calc(${safeArea.top} + 8px) 8px 8px` }}
        />
      }
      body={{ paddingTop: 8 }}
    >
      {_buildHero()}
      {_buildContactCard(state, state._operatorPhone)}
      {_buildRouteSection()}
      {_buildRateCard()}
      {_buildTermsCard(state)}
      {_buildFooterNote()}
    </ScreenFrame>
  );
}
