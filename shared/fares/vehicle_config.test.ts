/*
 * Checks both sources of a vehicle: documents turned into one by VehicleConfig.fromFirestore, and
 * the built-in list. The first suite passes small raw documents and looks at the defaults, the
 * trimming of the icon address and the refusal of mistyped values. The second reads
 * builtInVehicles as it stands, with its order as part of what is checked.
 */
import { builtInVehicles } from './builtin_vehicles.js';
import { VehicleConfig } from './vehicle_config.js';

describe('VehicleConfig.fromFirestore', () => {
  it('gives the defaults for a document with nothing but is_active', () => {
    expect({ ...VehicleConfig.fromFirestore({ is_active: true }, 'crane') }).toEqual({
      vehicleType: 'crane',
      vehicleName: '',
      category: 'Intracity',
      capacityKg: 0,
      basePrice: 0,
      includedKm: 3,
      extraKmRate: 0,
      nightMultiplier: 1.1,
      waitingCharges: 2,
      freeWaitingMinutes: 15,
      mcdCharges: 100,
      mcdApplicable: true,
      isActive: true,
      iconUrl: null,
    });
  });

  it('reads every key, null counting as missing', () => {
    const vehicle = VehicleConfig.fromFirestore(
      { vehicle_name: 'Ace', base_price: 250, included_km: null, extra_km_rate: 18.5, mcd_applicable: false },
      'tata_ace',
    );
    // The null under included_km gives the default 3, while 18.5 comes through with its fraction.
    expect(vehicle).toMatchObject({ vehicleName: 'Ace', basePrice: 250, includedKm: 3, extraKmRate: 18.5 });
    expect(vehicle.mcdApplicable).toBe(false);
  });

  it.each([
    ['   ', null],
    ['', null],
    ['  https://cdn.example/ace.png ', 'https://cdn.example/ace.png'],
  ])('icon_url %j → %j', (iconUrl, expected) => {
    // The text is trimmed before it is tested for emptiness, so three spaces end as null just like
    // ''.
    expect(VehicleConfig.fromFirestore({ icon_url: iconUrl }, 'v').iconUrl).toBe(expected);
  });

  it.each([
    ['base_price', '249'],
    ['is_active', 'yes'],
    ['vehicle_name', 7],
    ['icon_url', 3],
  ])('refuses %s holding %j', (key, value) => {
    // Each row makes a document of one mistyped key. The text '249' is refused, not converted to
    // 249.
    expect(() => VehicleConfig.fromFirestore({ [key]: value }, 'v')).toThrow(TypeError);
  });
});

describe('built-in catalogue', () => {
  it('lists the ten vehicles in order; only the two-wheeler skips the MCD charge', () => {
    expect(builtInVehicles.map((v) => v.vehicleType)).toEqual([
      'two_wheeler',
      'mini_3w',
      '3_wheeler',
      'eeco',
      'tata_ace',
      'pickup_8ft',
      '14_feet',
      '17_feet',
      '19_feet',
      '20ft_container',
    ]);
    expect(builtInVehicles.filter((v) => !v.mcdApplicable).map((v) => v.vehicleType)).toEqual([
      'two_wheeler',
    ]);
    // Index 5 is the sixth entry, pickup_8ft in the order above; inserting a vehicle before it
    // breaks this check as well.
    expect(builtInVehicles[5]).toMatchObject({
      vehicleName: 'Pickup 8FT',
      capacityKg: 1250,
      basePrice: 349,
      includedKm: 3,
      extraKmRate: 20,
    });
  });
});
