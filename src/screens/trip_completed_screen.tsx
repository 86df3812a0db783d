// The end of a trip: the fare and how to pay it; the customer leaves once the booking is paid.
import { useAppServices } from '../app/app_services';
import { Curves } from '../ui/animation';
import { usePopScope } from '../ui/navigator';
import { Entrance } from '../ui/pieces/entrance';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { bodyFace } from '../ui/theme/text_faces';
import { accentPink, mutedGrey, safeArea, snowGrey, white } from '../ui/theme/tokens';
import { Spinner } from './pieces/spinner';
import { useNavigator } from './route_names';
import { FareCard } from './trip_completed/fare_card';
import { StatusHeader } from './trip_completed/status_header';
import {
  AnimatedActionButton,
  ConfirmingPayment,
  InstructionCard,
  PayNowButton,
} from './trip_completed/trip_actions';
import { tripCompletedScreenDeps } from './trip_completed/trip_completed_deps';
import { ReceiptIcon } from './trip_completed/trip_completed_icons';
import { rupeesText } from './trip_completed/trip_completed_rules';
import { _TripCompletedScreenState } from './trip_completed/trip_completed_state';

export { _TripCompletedScreenState } from './trip_completed/trip_completed_state';

/**
 * Connects the state object to the page. The state follows the live booking, and each render
 * derives the settlement from it anew; that settlement decides which cards show. Leaving by back,
 * Close or the invoice button goes through the state's paid check.
 */
export function TripCompletedScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _TripCompletedScreenState({ bookingId }, tripCompletedScreenDeps(services, navigator)),
  );
  // Called before the early return below, because hooks must run in the same order on each render.
  usePopScope({
    canPop: state._canLeave,
    // `didPop` is false when the scope held the page back, which happens while a loaded booking is
    // unpaid; the notice then explains why nothing moved.
    onPopInvoked: (didPop) => {
      if (!didPop) state._showPaymentRequiredNotice();
    },
  });
  const settlement = state.settlement;
  // Covers both a booking that has not arrived and one that does not exist. `_canLeave` is true
  // here, so the customer is not stuck behind the spinner.
  if (settlement === null) {
    return (
      <div style={{ ...page, background: cssColor(white), display: 'grid', placeItems: 'center' }}>
        <Spinner color={cssColor(accentPink)} size={32} />
      </div>
    );
  }
  const { paid } = settlement;
  // Slides a block up by 6% while it enters. The delays below grow down the page, from 0 to 320
  // ms, so the blocks arrive one after another.
  const rise = (delayMs: number, child: React.ReactNode) => (
    <Entrance durationMs={420} delayMs={delayMs} fromOffsetY="6%" curve={Curves.easeOutCubic} releaseAtEnd>
      {child}
    </Entrance>
  );
  // The same timing without the slide, used for the two bottom buttons.
  const fade = (delayMs: number, child: React.ReactNode) => (
    <Entrance durationMs={420} delayMs={delayMs} fromOffsetY={0} releaseAtEnd>
      {child}
    </Entrance>
  );
  // The label follows `paying`, but the button is disabled by the wider `_paying`, which covers
  // each state that is not idle.
  const payLabel = state._payment.paying ? 'Processing...' : `Pay ${rupeesText(settlement.total)}`;
  // The confirming card and the Pay button exclude each other, so a payment being verified cannot
  // be started again. The bottom buttons keep their handlers while unpaid: a tap then brings the
  // notice instead of leaving.
  return (
    <main style={page} aria-label="Trip completed">
      <div style={column}>
        {rise(0, <StatusHeader state={state} paid={paid} />)}
        {rise(90, <FareCard settlement={settlement} />)}
        {!paid && rise(160, <InstructionCard settlement={settlement} />)}
        {!paid &&
          state._payment.confirming &&
          rise(220, <ConfirmingPayment onCheckAgain={() => state._checkAgain()} />)}
        {settlement.payInApp &&
          !state._payment.confirming &&
          rise(
            220,
            <PayNowButton
              processing={state._paying}
              label={payLabel}
              onTap={state._paying ? undefined : () => state._payNow()}
            />,
          )}
        {fade(
          280,
          <AnimatedActionButton
            enabled={paid}
            outlined
            icon={<ReceiptIcon />}
            label="View Invoice & Details"
            onTap={() => state._openInvoiceDetails()}
          />,
        )}
        {fade(
          320,
          <AnimatedActionButton
            enabled={paid}
            outlined={false}
            label="Close"
            onTap={() => state._goHome()}
          />,
        )}
        {!paid && (
          <p style={{ margin: 0, textAlign: 'center', ...bodyFace({ size: 12, color: mutedGrey }) }}>
            Available once payment is confirmed
          </p>
        )}
      </div>
    </main>
  );
}

/**
 * The spinner view spreads this first and then sets its own white background, so the order of the
 * spread matters there.
 */
const page = {
  minHeight: '100%',
  background: cssColor(snowGrey),
  colorScheme: 'light',
  paddingTop: safeArea.top,
  paddingBottom: `calc(${safeArea.bottom} + 24px)`,
} as const;
const column = { display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 20px 0' } as const;
