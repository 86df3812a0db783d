// @vitest-environment node
import { SnackBarMessenger } from '../overlays/snack_bar_messenger';
import { showFloatingSnackBar } from './floating_snack_bar';

describe('floating snack bar', () => {
  // The second row differs from the first in that its key is present: spreading the options copies
  // that undefined, which must still end up as the default colour.
  it.each([
    ['no colour given', {}, 0xff1c1c1e],
    ['a colour left undefined', { backgroundColor: undefined }, 0xff1c1c1e],
    ['a colour of its own', { backgroundColor: 0xffe53935 }, 0xffe53935],
  ])('%s', (_, colour, shown) => {
    const messenger = new SnackBarMessenger();
    showFloatingSnackBar(messenger, { content: 'Ride ID copied', ...colour });
    expect(messenger.shown?.options).toMatchObject({ backgroundColor: shown, borderRadius: 12 });
    // Showing the bar started a real timeout; clearing stops it.
    messenger.clear();
  });
});
