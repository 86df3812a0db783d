// The review: the trip, the fare and the only way to pay, and "Confirm & Book", which creates the booking
// and replaces the whole stack with the search for a pilot.

import { useEffect } from 'react';
import { useAppServices } from '../app/app_services';
import { Icon } from '../assets/icons/icon';
import { Curves } from '../ui/animation/curves';
import { usePopScope } from '../ui/navigator';
import { Entrance, ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { matchedGreen, safeArea, warningOrange } from '../ui/theme/tokens';
import { BackButton } from './pieces/back_button';
import type { ReviewBookingArgs } from './pieces/review_booking_args';
import { _fareCard } from './review_booking/fare_card';
import { reviewBookingScreenDeps } from './review_booking/review_booking_deps';
import { _ReviewBookingScreenState } from './review_booking/review_booking_state';
import { _reviewBottomBar } from './review_booking/review_bottom_bar';
import { _body, _heading, _noteLine, _sectionLabel, reviewGrey } from './review_booking/review_pieces';
import {
  _includedSection,
  _notes,
  _paymentSection,
  _termsLine,
  _thanksFooter,
} from './review_booking/review_sections';
import { _tripCard } from './review_booking/trip_card';
import { _vehicleCard } from './review_booking/vehicle_card';
import { useNavigator } from './route_names';

export type { ReviewBookingArgs } from './pieces/review_booking_args';
export { _ReviewBookingScreenState } from './review_booking/review_booking_state';

/**
 * Builds one state object from the route's arguments and draws the page from it. The quote in
 * `args.fareResult` goes to the vehicle card, the fare card and the bottom bar, so all three show
 * the same fare. Taps come back as calls on the state: the bar starts `_createBooking`, the terms
 * line opens the two legal pages. The bar then follows `_submitting` and `_createdBookingId`,
 * while `_canLeave` decides whether the page may be popped.
 */
export function ReviewBookingScreen(props: ReviewBookingArgs) {
  const services = useAppServices();
  const navigator = useNavigator();
  // Services and navigator are read above and handed in, because hooks may only run during render
  // and the state class can't call them itself.
  const state = useScreenState(
    () => new _ReviewBookingScreenState(props, reviewBookingScreenDeps(services, navigator)),
  );
  // Read again on each render, so a change of `_canLeave` takes effect only once the state has
  // caused a redraw.
  usePopScope({ canPop: state._canLeave });
  // Runs after the first render is committed, so it doesn't hold up the page. Only the route's
  // name is needed here; the booking id the route takes doesn't exist yet.
  useEffect(() => {
    // The search for a pilot follows a booking at once; its code is fetched while the customer reads.
    void navigator.prefetchNamed('/searching_pilot');
  }, [navigator]);
  // Taken from the state rather than from this function's `props`, so the page shows the same
  // arguments the state holds.
  const args = state.props;
  // The sections written as calls, such as `_notes()`, run as part of this component. A hook added
  // to one of them would count as a hook of this screen, so such a call must not become
  // conditional. `booked` compares with null, so even an empty id counts as booked.
  return (
    <ScreenFrame
      background={cssColor(reviewGrey)}
      header={
        <TitleBar
          leading={<BackButton icon="arrow" />}
          title="Review Booking"
          titleStyle={{ ..._heading(18, 800), flex: 1 }}
          trailing={
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 4, ..._body(12.5, 700, matchedGreen) }}
            >
              <Icon name="verified" size={18} color={matchedGreen} />
              Verified
            </span>
          }
          style={{ padding: `calc(${safeArea.top} + 6px) 12px 6px 8px` }}
        />
      }
      body={{ paddingTop: 14, paddingBottom: 150 }}
      bottomBar={
        <_reviewBottomBar
          quote={args.fareResult}
          submitting={state._submitting}
          booked={state._createdBookingId !== null}
          onConfirm={() => void state._createBooking()}
        />
      }
    >
      <Entrance durationMs={600} fromOffsetY="5%" curve={Curves.easeOut} slideCurve={Curves.easeOutCubic}>
        <_vehicleCard vehicle={args.vehicle} quote={args.fareResult} />
        <_sectionLabel emoji="🧭" text="TRIP DETAILS" />
        <_tripCard args={args} />
        <_sectionLabel emoji="💰" text="FARE SUMMARY" />
        <_fareCard quote={args.fareResult} />
        {args.approxDistance && (
          <_noteLine lead={<Icon name="info" size={16} color={warningOrange} />}>
            Fare based on approximate distance. Final fare may vary slightly.
          </_noteLine>
        )}
        {_paymentSection()}
        {_includedSection()}
        {_notes()}
        <_termsLine onTerms={() => state._openTerms()} onPrivacy={() => state._openPrivacy()} />
        {_thanksFooter()}
      </Entrance>
    </ScreenFrame>
  );
}
