/*
 * Checks that CapacitorClipboard turns the outcome of the plugin's write into a boolean: a
 * resolved write answers true, and a rejected one answers false instead of throwing. The plugin is
 * mocked, so no real clipboard is touched.
 */
import { Clipboard } from '@capacitor/clipboard';
import { CapacitorClipboard } from './web';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

describe('clipboard', () => {
  it('answers whether the text got onto the clipboard', async () => {
    const clipboard = new CapacitorClipboard();
    vi.mocked(Clipboard.write).mockResolvedValueOnce(undefined);
    await expect(clipboard.writeText('CV1700000000000')).resolves.toBe(true);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'CV1700000000000' });
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('Write permission denied'));
    await expect(clipboard.writeText('CV1700000000000')).resolves.toBe(false);
  });
});
