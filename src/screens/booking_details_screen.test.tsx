/*
 * Drives the booking details screen as a customer would and checks what it shows and where it
 * leads. Every test starts from `openDetails`, which builds fresh services with a signed-in
 * customer and renders the screen with a recording map in place of a real one. The tests then work
 * through roles, labels and visible text, so a change to the wording or accessible names on the
 * screen can break them. Together they cover the untouched form, a completed form carried on to
 * the review, and the form filled from the customer's own details.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { createTestServices, renderScreen } from '../app/test_services';
import { MapViewProvider } from '../platform/maps';
import { MapRecorder } from '../platform/maps/fake/map_recorder';
import { routeTable } from '../route_table';
import { BookingDetailsScreen } from './booking_details_screen';
import { testQuote, testTrip } from './testing/booking_trip';

// The review is a page of its own code: here before the tests, so opening it draws it at once.
beforeAll(() => routeTable['/review_booking'].prefetch?.());
// The review fetches the search's code while it is read; let that land before the test world closes.
afterAll(async () => {
  // Awaiting the same module waits for a load already under way instead of starting a second one.
  await import('./searching_pilot_screen');
});

/**
 * Sign-in and the customer record come before rendering, so the screen finds both when it starts.
 * The record holds the phone as 919999900001, while the toggle is expected to show it without the
 * 91.
 */
function openDetails(trip = testTrip()) {
  const services = createTestServices();
  services.backend.controller.signIn('cust-1', '+919999900001');
  services.backend.controller.seed({ 'customers/cust-1': { name: 'Asha Verma', phone: '919999900001' } });
  const recorder = new MapRecorder();
  const app = renderScreen(
    <MapViewProvider value={recorder.MapView}>
      <BookingDetailsScreen {...trip} />
    </MapViewProvider>,
    { services },
  );
  return { ...app, recorder };
}

/**
 * A function rather than a stored element, so each use looks at the page as it is at that moment.
 */
const continueControl = () => screen.getByRole('button', { name: /Continue/ });

describe('booking details', () => {
  it('shows the drop on a still map, the fare, the own-number toggle and everything still missing', async () => {
    // The half rupee is there to pin the rounding: 347.5 shows as ₹348, and 347.5 + 40 = 387.5
    // shows as ₹388 struck out.
    const trip = testTrip({ fareResult: testQuote({ totalFare: 347.5, discountAmount: 40 }) });
    const { recorder } = openDetails(trip);
    // The toggle depends on the customer's details, so the test waits for it before checking the
    // rest.
    expect(
      await screen.findByRole('switch', { name: /Use My Mobile Number & Name \(\+91 9999900001\)/ }),
    ).toBeVisible();
    // Compares only the properties listed, so the map may be given others, such as its callback,
    // without failing this check.
    expect(recorder.props).toMatchObject({
      initialCameraPosition: {
        target: { latitude: trip.destinationLat, longitude: trip.destinationLng },
        zoom: 16,
      },
      markers: [{ markerId: 'drop', icon: { kind: 'defaultPin', hue: 330 } }],
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      compassEnabled: false,
      myLocationEnabled: false,
    });
    expect(screen.getByTestId('vehicle-fare')).toHaveTextContent('₹348');
    expect(screen.getByTestId('vehicle-struck-fare')).toHaveTextContent('₹388');
    expect(screen.getByText('750 kg capacity')).toBeVisible();
    expect(
      screen.getByText("⚠️ Please add: goods type, receiver's name, receiver's 10-digit phone"),
    ).toBeVisible();
    // The button reports itself as disabled through `aria-disabled`, not through the `disabled`
    // attribute.
    expect(continueControl()).toHaveAttribute('aria-disabled', 'true');
  });

  it('opens the review with the goods and receiver once everything is given', async () => {
    const { navigator } = openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Select goods type' }));
    const sheet = await screen.findByRole('dialog');
    // The row is looked up inside the dialog, so nothing on the page behind it can match.
    fireEvent.click(within(sheet).getByRole('button', { name: /Household Shifting Items/ }));
    expect(await screen.findByRole('button', { name: 'Goods type: Household Shifting Items' })).toBeVisible();
    fireEvent.change(screen.getByLabelText("Receiver's Name"), { target: { value: '<b>Ravi</b>' } });
    // Typed with a space, as people write it; the next check expects the field to hold only the
    // ten digits.
    fireEvent.change(screen.getByLabelText("Receiver's Phone Number"), { target: { value: '98765 43210' } });
    expect(screen.getByLabelText("Receiver's Phone Number")).toHaveValue('9876543210');
    expect(screen.queryByText(/Please add/)).toBeNull();
    fireEvent.click(continueControl());
    expect(await screen.findByRole('heading', { name: 'Review Booking' })).toBeInTheDocument();
    // Two routes mean the review was put on top of the details, which are still there to go back
    // to.
    expect(navigator.routes).toHaveLength(2);
    // The receiver's name stays text, markup and all.
    expect(await screen.findByText('<b>Ravi</b>')).toBeInTheDocument();
  });

  it('keeps the phone field locked to the own number while the toggle is on', async () => {
    openDetails();
    const toggle = await screen.findByRole('switch');
    act(() => fireEvent.click(toggle));
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText("Receiver's Phone Number")).toBeDisabled();
    expect(screen.getByLabelText("Receiver's Name")).toHaveValue('Asha Verma');
    // With the name and phone filled by the toggle, the goods type is all that remains in the
    // hint.
    expect(screen.getByText('⚠️ Please add: goods type')).toBeVisible();
  });
});
