// Where trip history leads, on the app's navigator: live tracking, a fresh home, the details sheet.
import type { AppServices } from '../../app/app_services';
import { PageRoute } from '../../ui/navigator';
import { showModalBottomSheet } from '../../ui/overlays';
import { accentPink, white } from '../../ui/theme/tokens';
import { HomeScreen } from '../home_screen';
import { trackRideRouteName, tripCompletedRouteName } from '../route_names';
import { TripDetailsSheet } from './trip_details_sheet';
import type { TripHistoryNavigation } from './trip_history_deps';
import { manrope } from './trip_pieces';

export const invoiceSoonText = 'Invoice will be available soon.';

export function tripHistoryNavigation(services: AppServices): TripHistoryNavigation {
  const { navigatorKey, messenger } = services;
  const navigation: TripHistoryNavigation = {
    openTrackRide: (bookingId) => {
      const navigator = navigatorKey.current;
      if (navigator === null) return;
      try {
        void navigator.pushNamed(trackRideRouteName, bookingId);
      } catch (error) {
        // The app carries no live tracking page yet.
        console.warn('Live tracking is not available:', error);
      }
    },
    openTripCompleted: (bookingId) => void navigatorKey.current?.pushNamed(tripCompletedRouteName, bookingId),
    goHome: () => void navigatorKey.current?.replaceAll(new PageRoute(() => <HomeScreen />)),
    showTripDetails: (bookingId, data) =>
      void showModalBottomSheet({
        navigator: navigatorKey.current,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        builder: (close) => (
          <TripDetailsSheet
            bookingId={bookingId}
            data={data}
            actions={{
              close: () => close(),
              trackTrip: () => {
                close();
                navigation.openTrackRide(bookingId);
              },
              viewInvoice: () =>
                void messenger.show({
                  content: <span style={manrope(13.5, 700, white)}>{invoiceSoonText}</span>,
                  backgroundColor: accentPink,
                  sideMargin: 16,
                  bottomMargin: 16,
                  borderRadius: 12,
                }),
              bookAgain: () => {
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
