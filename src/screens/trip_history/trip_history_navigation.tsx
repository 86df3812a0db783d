// Where trip history leads, on the app's navigator: live tracking, a fresh home, the details sheet.
import type { AppServices } from '../../app/app_services';
import { showModalBottomSheet } from '../../ui/overlays';
import { accentPink, white } from '../../ui/theme/tokens';
import type { AppNavigator } from '../route_names';
import { TripDetailsSheet } from './trip_details_sheet';
import type { TripHistoryNavigation } from './trip_history_deps';
import { manrope } from './trip_pieces';

export const invoiceSoonText = 'Invoice will be available soon.';

/**
 * Builds the navigation once per navigator; the void operators drop what the calls return, so
 * callers cannot wait for a screen to finish.
 */
export function tripHistoryNavigation(services: AppServices, navigator: AppNavigator): TripHistoryNavigation {
  const { messenger } = services;
  // Kept in a constant because the sheet's callbacks call its other methods; they run after the
  // assignment, so the reference is ready.
  const navigation: TripHistoryNavigation = {
    openTrackRide: (bookingId) => void navigator.pushNamed('/track_ride', bookingId),
    openTripCompleted: (bookingId) => void navigator.pushNamed('/trip_completed', bookingId),
    goHome: () => void navigator.replaceAllNamed('/home'),
    // The builder captures this data, so later changes to the booking do not reach an open sheet.
    showTripDetails: (bookingId, data) =>
      void showModalBottomSheet({
        navigator,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        builder: (close) => (
          <TripDetailsSheet
            bookingId={bookingId}
            data={data}
            actions={{
              close: () => close(),
              trackTrip: () => {
                // Closing comes before pushing, so the sheet is not left underneath the tracking
                // screen.
                close();
                navigation.openTrackRide(bookingId);
              },
              // Does not close the sheet: the message appears and the customer can go on reading
              // the details.
              viewInvoice: () =>
                void messenger.show({
                  content: <span style={manrope(13.5, 700, white)}>{invoiceSoonText}</span>,
                  backgroundColor: accentPink,
                  sideMargin: 16,
                  bottomMargin: 16,
                  borderRadius: 12,
                }),
              bookAgain: () => {
                // The sheet is dismissed before the whole stack is replaced by home.
                close();
                navigation.goHome();
              },
            }}
          />
        ),
      }),
  };
  return navigation;
}
