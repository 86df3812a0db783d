/*
 * Runs CapacitorShare against a mocked Capacitor plugin and a fake clipboard, checking which
 * outcome comes back and whether the text was copied. Each case programs the plugin's answers
 * before calling share, because the mocks have no behaviour of their own.
 */
import { Share } from '@capacitor/share';
import { FakeClipboard } from '../clipboard/fake';
import { CapacitorShare } from './web';

// Vitest hoists this call above the imports, so the class under test gets the mocked Share as
// well.
vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));

const trip = { text: 'Track my Cartavo ride live 🚚\nFrom: Karol Bagh\nTo: Saket\nhttps://cartavo.in/t/CV1' };

describe('share', () => {
  // Drops programmed answers and recorded calls, so one case's canShare result cannot leak into
  // the next.
  afterEach(() => vi.resetAllMocks());

  it('opens the system share sheet when there is one', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    vi.mocked(Share.share).mockResolvedValue({});
    const clipboard = new FakeClipboard();
    await expect(new CapacitorShare(clipboard).share(trip)).resolves.toBe('shared');
    expect(Share.share).toHaveBeenCalledWith(expect.objectContaining({ text: trip.text }));
    expect(clipboard.written).toEqual([]);
  });

  it('tells a dismissed sheet apart from a failure', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    // The word "cancel" in the message is what turns this rejection into a dismissal.
    vi.mocked(Share.share).mockRejectedValue(new Error('Share canceled'));
    await expect(new CapacitorShare(new FakeClipboard()).share(trip)).resolves.toBe('dismissed');
  });

  it.each([
    ['no share sheet', false, true, 'copied'],
    ['no share sheet and no clipboard', false, false, 'failed'],
  ])('falls back to the clipboard with %s', async (_name, canShare, clipboardWorks, outcome) => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: canShare });
    const clipboard = new FakeClipboard();
    clipboard.answer = clipboardWorks;
    await expect(new CapacitorShare(clipboard).share(trip)).resolves.toBe(outcome);
    expect(clipboard.written).toEqual(clipboardWorks ? [trip.text] : []);
  });
});
