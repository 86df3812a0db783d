/*
 * Checks the texts derived for the trip-details sheet from plain booking data: the payment line,
 * the contact line and the reference. Each table calls one function directly, with no rendering
 * and no shared state.
 */
import { bookingReference, contactLine, paymentLine } from './trip_details';
import { tripColors } from './trip_display';

describe('trip details', () => {
  // Cancellation is decided before payment, so a booking with no_pilot_available reads as
  // cancelled even when marked paid. A charge of 50 is named in the text; a missing one becomes
  // "no charge".
  it.each([
    [
      'cancelled with a charge',
      { status: 'cancelled', fare: 500, cancellation_charge: 50 },
      'cancel',
      'Trip cancelled — ₹50 charged',
      tripColors.red,
    ],
    [
      'cancelled without a charge',
      { status: 'cancelled', fare: 500 },
      'cancel',
      'Trip cancelled — no charge',
      tripColors.red,
    ],
    [
      'no pilot found, even if marked paid',
      { status: 'no_pilot_available', payment_status: 'paid' },
      'cancel',
      'Trip cancelled — no charge',
      tripColors.red,
    ],
    [
      'a failed dispatch',
      { status: 'dispatch_failed' },
      'cancel',
      'Trip cancelled — no charge',
      tripColors.red,
    ],
    [
      'completed and paid',
      { status: 'completed', payment_status: 'paid' },
      'check',
      'Paid',
      tripColors.green,
    ],
    ['completed, no payment status', { status: 'completed' }, 'clock', 'Payment pending', tripColors.orange],
    ['on the way', { status: 'en_route' }, 'clock', 'Payment pending', tripColors.orange],
  ])('payment line: %s', (_case, data, icon, text, color) => {
    expect(paymentLine(data)).toEqual({ icon, text, color });
  });

  // An empty part is dropped along with its separator, so no stray dot is left over.
  it.each([
    ['Ravi', '9876543210', 'Ravi · 9876543210'],
    ['Ravi', '', 'Ravi'],
    ['', '9876543210', '9876543210'],
    ['', '', null],
  ])('contact line of %j and %j is %j', (name, phone, line) => {
    expect(contactLine(name, phone)).toBe(line);
  });

  // A stored reference wins and is shown unchanged. An empty one counts as absent, so the id is
  // used in upper case: cv1766300000000 becomes CV1766300000000.
  it.each([
    ['cv1766300000000', { booking_ref: 'CTV-7781' }, 'CTV-7781'],
    ['cv1766300000000', {}, 'CV1766300000000'],
    ['CV1766300000000', { booking_ref: '' }, 'CV1766300000000'],
  ])('reference of %s with %j is %s', (id, data, reference) => {
    expect(bookingReference(id, data)).toBe(reference);
  });
});
