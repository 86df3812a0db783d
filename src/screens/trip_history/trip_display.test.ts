/*
 * Checks how raw booking fields turn into what the customer reads: amounts, status labels and
 * vehicle pictures. Each table feeds plain values straight to the pure functions, so no backend or
 * rendering is involved and the cases do not depend on one another. Many rows cover input that is
 * absent, of the wrong type or unknown, since the functions must give a usable answer for these
 * instead of failing.
 */
import {
  _FareBreakup,
  _fmtMoney,
  _isActiveStatus,
  _prettyVehicleType,
  _statusMeta,
  _titleCase,
  _vehicleIconFor,
  tripColors,
} from './trip_display';

describe('amounts', () => {
  // Each row gives the booking fields and the figures expected. A final fare wins whenever it is a
  // number, even 0, while the text "480" is ignored and leaves 500. Rounding applies to the fare
  // chosen: 303.5 becomes 304, and the quote of 199.9 plays no part.
  it.each([
    ['the quote alone', { status: 'completed', fare: 500 }, { total: 500, payable: 500 }],
    [
      'GST is part of the fare, never added',
      { status: 'completed', fare: 500, gst_amount: 25 },
      { total: 500, payable: 500 },
    ],
    [
      'a final fare replaces the quote',
      { status: 'completed', fare: 500, final_fare: 480 },
      { total: 480, payable: 480 },
    ],
    [
      'a final fare of 0 counts as set',
      { status: 'completed', fare: 500, final_fare: 0 },
      { total: 0, payable: 0 },
    ],
    [
      'a final fare that is no number is not set',
      { status: 'completed', fare: 500, final_fare: '480' },
      { total: 500, payable: 500 },
    ],
    ['no fare at all', { status: 'en_route' }, { total: 0, payable: 0 }],
    [
      'the amount to pay is whole rupees, halves away from zero',
      { status: 'completed', fare: 199.9, final_fare: 303.5 },
      { total: 304, payable: 304 },
    ],
    [
      'cancelled with a charge',
      { status: 'cancelled', fare: 500, cancellation_charge: 50 },
      { total: 500, payable: 50, isCancelled: true },
    ],
    [
      'cancelled without a charge',
      { status: 'cancelled', fare: 500 },
      { total: 500, payable: 0, isCancelled: true },
    ],
    [
      'no pilot found reads as cancelled',
      { status: 'no_pilot_available', fare: 500 },
      { total: 500, payable: 0, isCancelled: true },
    ],
    [
      'a failed dispatch reads as cancelled',
      { status: 'dispatch_failed', fare: 500, cancellation_charge: 20 },
      { total: 500, payable: 20, isCancelled: true },
    ],
  ])('%s', (_case, data, figures) => {
    // The row's figures are spread last, so a cancelled row overrides the default false.
    // toMatchObject compares only the fields named, so the charge and the GST part need naming to
    // be checked.
    expect(_FareBreakup.from(data)).toMatchObject({ isCancelled: false, ...figures });
  });

  // Whether decimals appear is decided before rounding: 99.999 is not whole, so it gets two places
  // and reads ₹100.00, not ₹100.
  it.each([
    [590, '₹590'],
    [590.5, '₹590.50'],
    [566.4, '₹566.40'],
    [0, '₹0'],
    [99.999, '₹100.00'],
  ])('%s is written %s', (amount, text) => {
    expect(_fmtMoney(amount)).toBe(text);
  });
});

describe('statuses', () => {
  // Payment changes the result only for "completed". An unknown status is title-cased and shown as
  // live; "toString" proves that the lookup sees only the table's own keys, not those inherited
  // from Object.prototype.
  it.each([
    ['completed', true, 'Completed', tripColors.green, '✅', false],
    ['completed', false, 'Payment pending', tripColors.amber, '⏳', false],
    ['cancelled', false, 'Cancelled', tripColors.red, '❌', false],
    ['no_pilot_available', false, 'No Pilot Available', tripColors.red, '❌', false],
    ['dispatch_failed', false, 'Dispatch Failed', tripColors.red, '❌', false],
    ['searching_driver', false, 'Finding a pilot', tripColors.blue, '🔍', true],
    ['driver_assigned', false, 'Pilot assigned', tripColors.blue, '🧑✈️', true],
    ['arrived_pickup', false, 'Pilot arrived', tripColors.blue, '📍', true],
    ['picked_up', false, 'Goods picked up', tripColors.blue, '📦', true],
    ['en_route', true, 'On the way', tripColors.blue, '🚚', true],
    ['arrived_destination', false, 'Arrived at drop', tripColors.blue, '📍', true],
    ['in_progress', false, 'In progress', tripColors.blue, '🚚', true],
    ['loading_goods', false, 'Loading Goods', tripColors.blue, '🚚', true],
    ['toString', false, 'Tostring', tripColors.blue, '🚚', true],
    ['', false, 'In progress', tripColors.blue, '🚚', true],
  ])('%j (paid %s) shows %s', (status, paid, label, color, emoji, isLive) => {
    expect(_statusMeta(status, paid)).toEqual({ label, color, emoji, isLive });
  });

  // Active is the default: an empty or unknown status counts as active, and only the four ended
  // ones are past.
  it.each([
    ['completed', false],
    ['cancelled', false],
    ['no_pilot_available', false],
    ['dispatch_failed', false],
    ['en_route', true],
    ['searching_driver', true],
    ['', true],
    ['something_new', true],
  ])('%j is active: %s', (status, active) => {
    expect(_isActiveStatus(status)).toBe(active);
  });
});

describe('vehicles', () => {
  // The type is stripped to lower-case letters and digits, then the first rule with a matching
  // substring wins. "mini_3_wheeler" becomes "mini3wheeler", which also contains "3wheeler", so
  // the mini rule has to stay first. "crane" and blanks match no rule and get the two-wheeler
  // picture.
  it.each([
    ['two_wheeler', 'two_wheeler.png', 'Two Wheeler'],
    ['mini_3w', 'mini_3w.png', 'Mini 3w'],
    ['mini_3_wheeler', 'mini_3w.png', 'Mini 3 Wheeler'],
    ['3_wheeler', '3_wheeler.png', '3 Wheeler'],
    ['eeco', 'eeco.png', 'Eeco'],
    ['tata_ace', 'tata_ace.png', 'Tata Ace'],
    ['pickup_8ft', 'pickup_8ft.png', 'Pickup 8ft'],
    ['14_feet', '14_feet.png', '14 Feet'],
    ['17_feet', '17_feet.png', '17 Feet'],
    ['19_feet', '19_feet.png', '19 Feet'],
    ['20ft_container', '20ft_container.png', '20ft Container'],
    ['Bike', 'two_wheeler.png', 'Bike'],
    ['crane', 'two_wheeler.png', 'Crane'],
    ['  ', 'two_wheeler.png', 'Delivery'],
    ['', 'two_wheeler.png', 'Delivery'],
  ])('%j gets %s and the name %j', (type, file, name) => {
    expect(_vehicleIconFor(type)).toBe(`assets/vehicle_icons/${file}`);
    expect(_prettyVehicleType(type)).toBe(name);
  });

  it('title case folds runs of separators and blanks', () => {
    // Underscores and hyphens become blanks first, so mixed runs split into the same words; each
    // word is then lowered after its first letter, turning "TATA" into "Tata".
    expect(_titleCase('  TATA__ace--xl  big ')).toBe('Tata Ace Xl Big');
  });
});
