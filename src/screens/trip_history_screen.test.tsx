/*
 * Renders the trip history screen on test services with a signed-in customer and seeded bookings,
 * then checks what the customer reads and can press. Each test goes through `openHistory`, which
 * signs in and seeds before it renders, and most then wait for the cards to appear. Expectations
 * cover the order and wording of cards, the details sheet, navigation, the stepwise building of
 * long lists and the empty state. Navigation is checked through the navigator, either by spying on
 * a push or by looking at its routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import type { DocData } from '../platform/backend/ports';
import { messenger } from '../ui/overlays';
import { stubNearViewObserver } from './testing/near_view_observer';
import { TripHistoryScreen } from './trip_history_screen';

/**
 * Used both for the sign-in and as each booking's `customer_id`; the two must agree for the
 * bookings to count as this customer's.
 */
const uid = 'cust-7';
/** A local time, so the written date is the same in every time zone. */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute);

/**
 * Signs in before rendering, because the screen's state reads the user id once when it starts and
 * would otherwise settle on the signed-out view. Each booking is spread after the defaults, so a
 * test can override `created_at` or leave it at 18 December, 12:05.
 */
function openHistory(bookings: Record<string, DocData>) {
  const services = createTestServices();
  services.backend.controller.signIn(uid, '+919876500007');
  services.backend.controller.seed(
    Object.fromEntries(
      Object.entries(bookings).map(([id, data]) => [
        `bookings/${id}`,
        { customer_id: uid, created_at: at(18, 12, 5), ...data },
      ]),
    ),
  );
  return renderScreen(<TripHistoryScreen />, { services });
}

/**
 * Waits for the first cards and rejects if none appear. The cards come in document order, which
 * the tests rely on when they take them apart by position.
 */
const cards = () => screen.findAllByTestId('trip-card');

describe('TripHistoryScreen', () => {
  it('shows each trip with its pill, date and amount, active trips first with Track Trip', async () => {
    openHistory({
      CV1: {
        status: 'completed',
        payment_status: 'paid',
        fare: 500,
        final_fare: 480,
        gst_amount: 24,
        vehicle_type: 'tata_ace',
        created_at: at(20, 12, 5),
        pickup_address: 'Janpath',
        destination_address: 'Saket',
      },
      CV2: {
        status: 'en_route',
        fare: 300,
        vehicle_type: '3_wheeler',
        created_at: at(21, 12, 5),
      },
      CV3: {
        status: 'cancelled',
        fare: 500,
        cancellation_charge: 50,
        vehicle_type: '',
        created_at: at(19, 12, 5),
      },
    });
    // CV2 comes first because it is active, although it was seeded second. The past trips follow
    // by date: CV1 of 20 December before CV3 of 19 December.
    const [active, completed, cancelled] = await cards();
    // A heading's text joins the title and the count pill without a space, hence "Active Trips1"
    // for one trip.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Active Trips1',
      'Past Trips2',
    ]);
    expect(active).toHaveTextContent('3 Wheeler');
    expect(within(active!).getByText('On the way')).toBeVisible();
    expect(within(active!).getByTestId('live-dot')).toBeInTheDocument();
    expect(within(active!).getByRole('button', { name: /Track Trip/ })).toBeVisible();
    expect(completed).toHaveTextContent('20 Dec 2026, 12:05 PM');
    // The anchored pattern must match the whole text: `final_fare` 480 replaces `fare` 500, and
    // the GST of 24 is not added on top. A plain string would also pass as part of a longer text.
    expect(within(completed!).getByTestId('trip-amount')).toHaveTextContent(/^₹480$/);
    expect(within(completed!).getByText('✅')).toBeInTheDocument();
    expect(within(completed!).queryByRole('button', { name: /Track Trip/ })).toBeNull();
    expect(cancelled).toHaveTextContent('Delivery');
    // A cancelled trip shows its fare and then its charge, run together in the text. The next
    // check makes sure that it is the fare that is struck through.
    expect(within(cancelled!).getByTestId('trip-amount')).toHaveTextContent('₹500₹50');
    expect(within(cancelled!).getByText('₹500').tagName).toBe('S');
  });

  it('a completed trip not paid yet offers to pay its amount, and opens its trip-completed screen', async () => {
    const { services, navigator } = openHistory({
      CV1: { status: 'completed', payment_status: 'unpaid', fare: 199.9, payment_method: 'upi' },
      CV2: { status: 'completed', payment_status: 'paid', fare: 300, created_at: at(17, 12, 5) },
    });
    // The unpaid trip keeps the default date of 18 December, so it stands before the paid one of
    // 17 December.
    const [unpaid, paid] = await cards();
    // A fare of 199.9 is shown as ₹200, and the pay button must name the same rounded amount.
    expect(within(unpaid!).getByTestId('trip-amount')).toHaveTextContent(/^₹200$/);
    expect(within(paid!).queryByRole('button', { name: /^Pay/ })).toBeNull();
    // The mocked push stops the trip-completed screen from really opening, so only the route name
    // and the booking id are checked, and the empty list of backend calls below concerns the press
    // alone.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(unpaid!).getByRole('button', { name: 'Pay ₹200' }));
    expect(pushed).toHaveBeenCalledWith('/trip_completed', 'CV1');
    expect(services.backend.controller.calls).toEqual([]);
  });

  it('opens the sheet of a finished trip: paid, reference, invoice note, Book Again goes home', async () => {
    const { navigator } = openHistory({
      CV1766: {
        status: 'completed',
        payment_status: 'paid',
        fare: 590,
        gst_amount: 90,
        booking_ref: 'CTV-1',
        receiver_name: 'Ravi',
        receiver_phone: '9876543210',
        pickup_address: 'Janpath',
        created_at: at(20, 12, 5),
      },
    });
    fireEvent.click(within((await cards())[0]!).getByRole('button', { name: /trip details/ }));
    const sheet = await screen.findByRole('region', { name: 'Trip Details' });
    // With a `booking_ref` the sheet shows CTV-1 instead of the booking id CV1766; the next test
    // covers a booking without one.
    expect(sheet).toHaveTextContent('20 Dec 2026, 12:05 PM · CTV-1');
    expect(sheet).toHaveTextContent('Ravi · 9876543210');
    expect(within(sheet).getByTestId('fare-box')).toHaveTextContent('₹590incl. GST ₹90');
    expect(within(sheet).getByText('Paid')).toBeVisible();
    // `getByText` fails on several matches, so exactly one element may consist of a lone dash.
    expect(within(sheet).getByText('—')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: /View Invoice/ }));
    expect(messenger.shown?.options.content).toBeTruthy();
    expect(screen.getByText('Invoice will be available soon.')).toBeInTheDocument();
    // The invoice note must leave the sheet open, since Book Again is pressed in it next.
    expect(screen.getByRole('region', { name: 'Trip Details' })).toBeInTheDocument();
    // Kept for an identity check: the first route must become a different object while the stack
    // stays one long. That shows history was replaced by home, not covered by it.
    const history = navigator.routes[0];
    fireEvent.click(within(sheet).getByRole('button', { name: /Book Again/ }));
    await waitFor(() => expect(navigator.routes[0]).not.toBe(history));
    expect(navigator.routes).toHaveLength(1);
  });

  it("an active trip's sheet offers only Track Trip", async () => {
    openHistory({ CV5: { status: 'en_route', fare: 200 } });
    fireEvent.click(within((await cards())[0]!).getByRole('button', { name: /trip details/ }));
    const sheet = await screen.findByRole('region', { name: 'Trip Details' });
    // Comparing the full list of button texts also rules out buttons for paying, the invoice or
    // booking again.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Track Trip']);
    expect(sheet).toHaveTextContent('Payment pending');
    expect(sheet).toHaveTextContent('18 Dec 2026, 12:05 PM · CV5');
  });

  it('builds rows as the end of the list comes near, a step at a time, and keeps those built', async () => {
    // Must be in place before the screen renders, so that the list's observer is the stub. The
    // test then plays the observer by calling the collected callbacks with true for near and false
    // for not near.
    const ends = stubNearViewObserver();
    try {
      openHistory(
        Object.fromEntries(
          Array.from({ length: 20 }, (_, i) => [`CV${100 + i}`, { status: 'completed', fare: 100 + i }]),
        ),
      );
      // A header and five cards: one step of rows.
      expect(await cards()).toHaveLength(5);
      // The last callback belongs to the current end marker, as each step mounts a new one. A
      // report of false builds nothing.
      act(() => ends.at(-1)!(false));
      expect(screen.getAllByTestId('trip-card')).toHaveLength(5);
      act(() => ends.at(-1)!(true));
      expect(screen.getAllByTestId('trip-card')).toHaveLength(11);
      // The 20 trips and their header make 21 rows, built six at a time: 6, 12, 18, then 21, which
      // is 5, 11, 17 and 20 cards. Each report needs its own `act`, so that the next marker is
      // mounted before `at(-1)` looks for it.
      act(() => ends.at(-1)!(true));
      act(() => ends.at(-1)!(true));
      expect(screen.getAllByTestId('trip-card')).toHaveLength(20);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('without trips invites a first booking', async () => {
    openHistory({});
    expect(await screen.findByText('No trips yet 📦')).toBeVisible();
    expect(screen.getByRole('button', { name: /Book a Delivery/ })).toBeVisible();
  });
});
