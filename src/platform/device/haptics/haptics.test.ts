import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { CapacitorHaptics } from './web';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  Haptics: { impact: vi.fn(), selectionStart: vi.fn(), selectionChanged: vi.fn(), selectionEnd: vi.fn() },
}));

describe('haptics', () => {
  afterEach(() => vi.clearAllMocks());

  it('gives light and medium impacts and a selection tick', async () => {
    const haptics = new CapacitorHaptics();
    await haptics.lightImpact();
    await haptics.mediumImpact();
    await haptics.selectionClick();
    expect(Haptics.impact).toHaveBeenNthCalledWith(1, { style: ImpactStyle.Light });
    expect(Haptics.impact).toHaveBeenNthCalledWith(2, { style: ImpactStyle.Medium });
    expect(Haptics.selectionChanged).toHaveBeenCalledOnce();
  });

  it('never fails where the device cannot vibrate', async () => {
    vi.mocked(Haptics.impact).mockRejectedValue(new Error('Not implemented on web.'));
    vi.mocked(Haptics.selectionStart).mockRejectedValue(new Error('Not implemented on web.'));
    const haptics = new CapacitorHaptics();
    await expect(haptics.mediumImpact()).resolves.toBeUndefined();
    await expect(haptics.selectionClick()).resolves.toBeUndefined();
  });
});
