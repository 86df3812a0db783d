// @vitest-environment node
import { SnackBarMessenger } from './snack_bar_messenger';

describe('a bar shown until dismissed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays without a time limit, and yields to the next bar instead of holding it back', async () => {
    const messenger = new SnackBarMessenger();
    const prompt = messenger.show({ content: 'Enable location access', untilDismissed: true });
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(messenger.shown?.options.content).toBe('Enable location access');

    messenger.show({ content: 'Profile updated' });
    // The promise settles when the exit begins, so no timer has to advance first.
    expect(await prompt.closed).toBe('hide');
    // The prompt's exit takes 250 ms; only then is the queued bar shown.
    vi.advanceTimersByTime(250);
    expect(messenger.shown?.options.content).toBe('Profile updated');
    // Entrance, default stay and exit of the second bar: 4500 ms in all.
    vi.advanceTimersByTime(250 + 4000 + 250);
    expect(messenger.shown).toBeNull();
  });
});
