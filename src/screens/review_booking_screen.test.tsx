/*
 * Exercises the review through the rendered page: what it shows for different quotes and trips,
 * and what a tap on the confirm button does in success, while pending and on failure. `openReview`
 * places the screen as the second route above a plain page, so the route count tells whether the
 * customer stayed or was handed over. The search page is replaced by a stub that prints its
 * argument, which makes the new booking id readable. Signing in on the test backend has to come
 * before the tap, because booking without a user fails; the last test relies on exactly that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { createTestServices, renderScreen, type TestServices } from '../app/test_services';
import { PageRoute, pageTransitions } from '../ui/navigator';
import { stubRoute } from '../ui/testing';
import { ReviewBookingScreen } from './review_booking_screen';
import { testQuote, testReview } from './testing/booking_trip';

/** The search for a pilot as a plain page showing the booking id it was opened with. */
const withSearch = { '/searching_pilot': stubRoute((id) => <p>Searching {String(id)}</p>) };

/** Opens the review above a booking details stand-in, as booking details pushes it. */
async function openReview(args = testReview(), services: TestServices = createTestServices()) {
  const app = renderScreen(<p>Booking details</p>, { services, routes: withSearch });
  // `act` applies the navigator's update before the test goes on, and the page comes without a
  // transition to wait for.
  act(() => {
    void app.navigator.push(new PageRoute(() => <ReviewBookingScreen {...args} />, pageTransitions.none()));
  });
  await screen.findByRole('heading', { name: 'Review Booking' });
  return app;
}

// The review fetches the search's code while it is read; let that land before the test world closes.
afterAll(async () => {
  await import('./searching_pilot_screen');
});

/**
 * A function, so each call looks at the current page. It throws while the label is "Booking..." or
 * "Booked", so finding the button also proves that the screen is ready for a tap.
 */
const confirm = () => screen.getByRole('button', { name: /Confirm & Book/ });

describe('the review', () => {
  it('shows the fare without a discount as plain totals, and the toll in the row label', async () => {
    // A toll above 0 switches the row label, and the fraction shows the row's two decimals: 347.3
    // has to read "₹347.30".
    await openReview(testReview({ fareResult: testQuote({ totalFare: 347.3, tollCharge: 100 }) }));
    expect(screen.getByText('Trip Fare (Incl. Toll)')).toBeVisible();
    expect(screen.getByTestId('trip-fare')).toHaveTextContent('₹347.30');
    for (const id of ['review-vehicle-fare', 'net-fare', 'amount-payable', 'total-amount'])
      expect(screen.getByTestId(id)).toHaveTextContent('₹347');
    // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByText(/OFF applied/)).toBeNull();
    expect(document.querySelector('s')).toBeNull();
    expect(screen.queryByText(/approximate distance/)).toBeNull();
  });

  it('notes an approximate distance and leaves out what the customer did not give', async () => {
    // 12.5 lies exactly on the half, so it checks the rounding too: away from zero gives "~13 km",
    // where an exact distance would read "12.5 km".
    await openReview(
      testReview({ approxDistance: true, distanceKm: 12.5, receiverName: '', goodsTypes: [] }),
    );
    expect(screen.getByTestId('review-distance')).toHaveTextContent('~13 km');
    expect(
      screen.getByText('Fare based on approximate distance. Final fare may vary slightly.'),
    ).toBeVisible();
    expect(screen.queryByText('Receiver')).toBeNull();
    expect(screen.queryByText('Goods Type')).toBeNull();
  });

  it('books the trip and leaves only the search for a pilot on the stack', async () => {
    const services = createTestServices();
    services.backend.controller.signIn('cust-1', '+919999900001');
    services.backend.controller.seed({
      'vehicles/tata_ace': { vehicle_name: 'Tata Ace', category: 'Intracity' },
    });
    const { navigator } = await openReview(testReview(), services);
    fireEvent.click(confirm());
    // The id travels from `createBooking` through `openSearching` to the stub page. The anchored
    // pattern demands "CV" and 13 digits with nothing after them.
    expect(await screen.findByText(/^Searching CV\d{13}$/)).toBeInTheDocument();
    // One route left means that both the review and the page beneath it are gone, so back cannot
    // return to a trip already booked.
    expect(navigator.routes).toHaveLength(1);
  });

  it('while booking, shows "Booking...", takes no second tap and refuses back', async () => {
    // The contact lookup never settles, which holds `_writeBooking` at its first `await` and keeps
    // the screen submitting for the rest of the test. Only `contact` is supplied, hence the cast.
    const services = createTestServices({
      profiles: { contact: () => new Promise(() => {}) } as unknown as TestServices['profiles'],
    });
    services.backend.controller.signIn('cust-1', '+919999900001');
    const { navigator, backButton } = await openReview(testReview(), services);
    act(() => fireEvent.click(confirm()));
    const busy = screen.getByRole('button', { name: /Booking\.\.\./ });
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    // Both ways back are tried, the device's button and the one on the page; two routes afterwards
    // mean neither closed the review.
    act(() => backButton.press());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Review Booking' })).toBeInTheDocument();
  });

  it('shows the failure and offers "Confirm & Book" again', async () => {
    // Nobody is signed in, so `_writeBooking` throws before it looks up a contact. The `finally`
    // step then clears `_submitting`, which brings the original label back for another try.
    await openReview();
    fireEvent.click(confirm());
    expect(await screen.findByText('Booking Failed: Not signed in')).toBeVisible();
    expect(confirm()).toBeEnabled();
  });
});
