/*
 * Checks that importing the shared engine does not build the back end, and that later calls reuse
 * the one built by the first.
 */
import { createMemoryBackend } from '../platform/backend/memory';

const backend = createMemoryBackend();
const getBackend = vi.fn(() => backend);
vi.mock('../platform/backend/index', () => ({ getBackend }));

describe('cartaPricing', () => {
  it("reaches the app's back end only on first use, and once", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Imported here and not at the top: the mock's factory runs on import and needs `getBackend`
    // to be initialised by then.
    const { cartaPricing } = await import('./pricing_engine');
    expect(getBackend).not.toHaveBeenCalled();
    backend.controller.seed({ 'vehicles/eeco': { vehicle_name: 'Eeco', is_active: true } });
    expect((await cartaPricing.getVehicles()).map((v) => v.vehicleName)).toEqual(['Eeco']);
    await cartaPricing.getPlatformFeeConfig();
    expect(getBackend).toHaveBeenCalledTimes(1);
  });
});
