/*
 * Pins down the list's pure rules without rendering anything: vehicles and made-up fares go in,
 * and the visible list, best value, texts, icon or link come out. The vehicles come from the
 * built-in catalogue, so the filter counts follow its length, while fares are built by the shared
 * helper with only the fields a case cares about. Most groups are tables of cases, where a new
 * rule usually means a new row.
 */
import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import type { FareResult } from '../../../shared/fares/fare_result';
import { fare } from './select_vehicle_test_support';
import {
  _activeDiscountLabel,
  _anyDiscountActive,
  _bestValueVehicleId,
  _visibleVehicles,
  continueBarDiscountLine,
  directionsLink,
  distanceBadgeText,
  fallbackVehicleIcon,
  filterChipText,
  offerBannerText,
  priceTexts,
} from './vehicle_list_rules';

/**
 * The assertion hides a missing type from the compiler; a mistyped key would yield undefined and
 * fail later, inside a case.
 */
const byType = (type: string) => builtInVehicles.find((v) => v.vehicleType === type)!;
const [two, mini, three] = ['two_wheeler', 'mini_3w', '3_wheeler'].map(byType);

describe('the category filter', () => {
  // The counts hold as long as the catalogue has exactly one two-wheeler. An unknown filter hides
  // nothing, just like null.
  it.each([
    [null, builtInVehicles.length, true],
    ['trucks', builtInVehicles.length - 1, false],
    ['two_wheeler', 1, true],
    ['something_else', builtInVehicles.length, true],
  ])('%s shows %i vehicles, the two-wheeler among them: %s', (filter, count, hasTwoWheeler) => {
    const visible = _visibleVehicles(builtInVehicles, filter);
    expect(visible).toHaveLength(count);
    expect(visible.some((v) => v.vehicleType === 'two_wheeler')).toBe(hasTwoWheeler);
    // Catalogue order is kept.
    expect(visible).toEqual(builtInVehicles.filter((v) => visible.includes(v)));
  });

  // A filter unknown to the chip gives an empty text, although the list itself then shows every
  // vehicle.
  it.each([
    ['trucks', '🚚 Trucks only'],
    ['two_wheeler', '🛵 Two Wheeler only'],
    ['other', ''],
  ])('the chip for %s reads "%s"', (filter, text) => {
    expect(filterChipText(filter)).toBe(text);
  });
});

describe('best value', () => {
  // The map keeps the order of the entries, which lets a case insert fares in a different order
  // from the vehicles.
  const fares = (entries: [string, number][]) =>
    new Map<string, FareResult>(entries.map(([type, total]) => [type, fare({ totalFare: total })]));

  // In the tie, 3_wheeler enters the map first but mini_3w wins, which shows that the visible list
  // decides and not the map's order.
  it.each([
    [
      'the cheapest priced vehicle',
      [two, mini, three],
      [
        ['two_wheeler', 90],
        ['mini_3w', 80],
        ['3_wheeler', 85],
      ],
      'mini_3w',
    ],
    [
      'the first in catalogue order on a tie',
      [two, mini, three],
      [
        ['3_wheeler', 70],
        ['mini_3w', 70],
      ],
      'mini_3w',
    ],
    ['none for one visible vehicle, even priced', [two], [['two_wheeler', 70]], null],
    ['the only priced one among several', [two, mini, three], [['3_wheeler', 500]], '3_wheeler'],
    ['none when nothing is priced', [two, mini], [], null],
  ] as const)('%s', (_case, visible, entries, expected) => {
    // The table is deeply readonly through "as const", hence the cast to the mutable tuples the
    // helper takes.
    expect(_bestValueVehicleId(visible, fares(entries as unknown as [string, number][]))).toBe(expected);
  });
});

describe('the offer banner', () => {
  // A label counts only together with an amount above zero: "Old" has no discount of its own, so
  // the other fare's discount makes the banner active but leaves the label empty.
  it.each([
    ['no discount anywhere', [fare({ discountLabel: 'Festive' })], false, ''],
    [
      'an empty label then a labelled one',
      [fare({ discountAmount: 20 }), fare({ discountAmount: 5, discountLabel: 'Diwali 10%' })],
      true,
      'Diwali 10%',
    ],
    [
      'a label on a vehicle without a discount is not used',
      [fare({ discountLabel: 'Old' }), fare({ discountAmount: 5 })],
      true,
      '',
    ],
  ])('%s', (_case, list, active, label) => {
    // The keys are arbitrary, as these functions read just the values; their order matters, since
    // the first usable label is taken.
    const fares = new Map(list.map((f, i) => [`v${i}`, f]));
    expect(_anyDiscountActive(fares)).toBe(active);
    expect(_activeDiscountLabel(fares)).toBe(label);
    // The banner text is checked only for active discounts, the same condition under which the
    // sheet shows it.
    if (active) {
      expect(offerBannerText(fares)).toBe(
        label === '' ? '🏷️ Special offer applied on all vehicles' : `🏷️ ${label}`,
      );
    }
  });
});

describe('price and distance texts', () => {
  it('shows ₹489 struck, ₹439 and 10% OFF for ₹50 off a ₹439.4 total at 10 %', () => {
    // The struck price is rounded after adding: 439.4 + 50 = 489.4, shown as ₹489.
    const discounted = fare({ totalFare: 439.4, discountAmount: 50, discountPercent: 10, discountLabel: '' });
    expect(priceTexts(discounted)).toEqual({ struck: '₹489', price: '₹439', percentTag: '10% OFF' });
    expect(continueBarDiscountLine(discounted)).toBe('10% OFF applied');
    expect(continueBarDiscountLine(fare({ discountPercent: 10, discountLabel: 'Monsoon' }))).toBe(
      'Monsoon · 10% OFF',
    );
  });

  it('shows the price alone without a discount, halves rounded up', () => {
    expect(priceTexts(fare({ totalFare: 70.5 }))).toEqual({ struck: null, price: '₹71', percentTag: null });
  });

  // Exact distances keep one decimal, approximate ones none: 12.46 becomes 12.5 or 12.
  it.each([
    [12.46, false, '12.5 km'],
    [12.46, true, '~12 km*'],
    [0.04, false, '0.0 km'],
  ])('%s km (approximate: %s) reads "%s"', (km, approx, text) => {
    expect(distanceBadgeText(km, approx)).toBe(text);
  });
});

// Matching ignores case and looks for parts of the name: "Tata Ace" contains "ace", while "14
// Feet" matches nothing and ends as the lorry.
it.each([
  ['Two Wheeler', 'twoWheeler'],
  ['Mini 3W', 'autoRickshaw'],
  ['3 Wheeler', 'autoRickshaw'],
  ['Eeco', 'van'],
  ['Tata Ace', 'van'],
  ['Pickup 8FT', 'van'],
  ['14 Feet', 'lorry'],
])('the fallback icon of "%s" is the %s', (name, icon) => {
  expect(fallbackVehicleIcon(name)).toBe(icon);
});

// The base address ends in a slash, which must not be doubled before "maps"; longitude 77 is
// written without decimals.
it('builds the maps app link with the numbers in their shortest form', () => {
  expect(
    directionsLink(
      'https://www.google.com/',
      { latitude: 28.6, longitude: 77 },
      { latitude: 28.5286, longitude: 77.2193 },
    ),
  ).toBe(
    'https://www.google.com/maps/dir/?api=1&origin=28.6,77&destination=28.5286,77.2193&travelmode=driving',
  );
});
