// The catalogue used when `vehicles` cannot be read and no earlier read succeeded, in display order.
import { VehicleConfig } from './vehicle_config.js';

/**
 * The last four values are all numbers, so the compiler cannot catch two of them being swapped;
 * `builtInVehicles` takes them apart by position.
 */
type Row = [
  type: string,
  name: string,
  capacityKg: number,
  basePrice: number,
  includedKm: number,
  extraKmRate: number,
];

/**
 * The base price covers the included km: a 10 km `tata_ace` trip costs 249 + 8 × 18 = 393 before
 * multipliers and fees.
 */
const rows: Row[] = [
  ['two_wheeler', 'Two Wheeler', 20, 59, 2, 9],
  ['mini_3w', 'Mini 3W', 90, 99, 2, 11],
  ['3_wheeler', '3 Wheeler', 500, 149, 2, 12],
  ['eeco', 'Eeco', 500, 199, 2, 14],
  ['tata_ace', 'Tata Ace', 750, 249, 2, 18],
  ['pickup_8ft', 'Pickup 8FT', 1250, 349, 3, 20],
  ['14_feet', '14 Feet', 3500, 999, 5, 30],
  ['17_feet', '17 Feet', 4500, 1199, 5, 34],
  ['19_feet', '19 Feet', 6000, 1399, 5, 38],
  ['20ft_container', '20FT Container', 6500, 1699, 5, 45],
];

/**
 * Terms not in a row are shared by the whole catalogue. A `two_wheeler` carries the MCD charge
 * too, but its false flag keeps `computeFare` from billing it.
 */
export const builtInVehicles: readonly VehicleConfig[] = rows.map(
  ([vehicleType, vehicleName, capacityKg, basePrice, includedKm, extraKmRate]) =>
    new VehicleConfig({
      vehicleType,
      vehicleName,
      category: 'Intracity',
      capacityKg,
      basePrice,
      includedKm,
      extraKmRate,
      nightMultiplier: 1.1,
      waitingCharges: 2,
      freeWaitingMinutes: 15,
      mcdCharges: 100,
      mcdApplicable: vehicleType !== 'two_wheeler',
      isActive: true,
      iconUrl: null,
    }),
);
