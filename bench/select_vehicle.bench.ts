// Vehicle selection's pricing: every vehicle quoted at once on the memory store and stored in one rebuild,
// beside the fare formula alone for the same ten vehicles (the part that is not reading documents).
import { bench, describe } from 'vitest';
import { builtInVehicles } from '../shared/fares/builtin_vehicles.ts';
import { computeFare } from '../shared/fares/fare_formula.ts';
import { DiscountConfig, PlatformFeeConfig } from '../shared/fares/fare_settings.ts';
import { createMemoryBackend } from '../src/platform/backend/memory';
import { latLng } from '../src/platform/maps/lat_lng';
import type { SelectVehicleScreenDeps } from '../src/screens/select_vehicle/select_vehicle_deps';
import { _SelectVehicleScreenState } from '../src/screens/select_vehicle/select_vehicle_state';
import { CartaPricingEngine } from '../src/services/pricing_engine';

console.log = () => {};

const backend = createMemoryBackend();
const pricing = new CartaPricingEngine(backend.db);
const never = () => new Promise<never>(() => {});
const deps: SelectVehicleScreenDeps = {
  pricing,
  directions: { getRoute: never },
  maps: { distanceMatrix: never },
  db: backend.db,
  haptics: { selectionClick: async () => {} },
  launcher: { launch: async () => true },
  navigation: {
    openBookingDetails: async () => undefined,
    replaceWithParcelService: () => {},
    backToHome: () => {},
    close: () => {},
  },
  showSnackBar: () => {},
  afterNextFrame: () => {},
  loadMarkerIcon: never,
  random: Math.random,
  mapsAppLinkBaseUrl: 'https://maps.example',
};
const state = new _SelectVehicleScreenState(
  {
    pickupLatLng: latLng(28.6315, 77.2167),
    pickupAddress: 'Connaught Place',
    destinationLatLng: latLng(28.5286, 77.2193),
    destinationAddress: 'Saket',
    categoryFilter: null,
  },
  deps,
);
state.mount();

describe('vehicle selection pricing', () => {
  bench('ten vehicles quoted at once on the memory store', async () => {
    // The screen's own catalogue read (of an empty store) may land meanwhile; price the ten regardless.
    state._vehicles = builtInVehicles;
    state._distanceKm = 12.5;
    await state._calculateAllFares();
  });

  const settings = {
    demandMultiplier: 1,
    timeMultiplier: 1,
    appliedRateMultiplier: 1,
    platformFee: PlatformFeeConfig.defaults,
    discount: DiscountConfig.defaults,
  };
  bench('the fare formula alone for the ten', () => {
    for (const vehicle of builtInVehicles) {
      computeFare({ ...settings, vehicle, distanceKm: 12.5, mcdEntryApplies: false, tollApplies: false });
    }
  });
});
