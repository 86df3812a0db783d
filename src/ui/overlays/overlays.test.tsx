/*
 * Exercises snack bars, dialogs and modal sheets through the app's test harness, under fake
 * timers. Each case opens its overlay inside `act`, drives it by clicks, back presses or advancing
 * the clock, and then checks the DOM or the promise it was given. Entry and exit times are written
 * out as separate terms in the timer sums, so changing a transition's length means changing those
 * sums as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigatorKey } from '../navigator/navigator_key';
import { renderInApp } from '../testing';
import { accentPink } from '../theme/tokens';
import { hideCurrentSnackBar, messenger, showDialog, showModalBottomSheet, showSnackBar } from '.';

beforeEach(() => vi.useFakeTimers());
// The messenger is shared by the tests, so bars left in it would carry over into the next one.
// Clearing comes first, while the fake clock is still installed.
afterEach(() => {
  act(() => messenger.clear());
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('shows one bar at a time for its duration, the next after the first has left', () => {
    renderInApp(<p>home</p>);
    act(() => {
      showSnackBar({ content: 'Ride ID copied' });
      showSnackBar({ content: 'Link copied', durationMs: 2000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Ride ID copied');
    // 250ms to enter plus the default 4000ms on show, less one: the last millisecond before the
    // first bar starts to leave.
    act(() => vi.advanceTimersByTime(250 + 4000 - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Ride ID copied');
    // The missing millisecond ends the first bar's time and 250ms covers its exit, after which the
    // queued bar appears.
    act(() => vi.advanceTimersByTime(1 + 250));
    expect(screen.getByRole('status')).toHaveTextContent('Link copied');
    act(() => vi.advanceTimersByTime(250 + 2000 + 250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hiding the current bar lets a replacement show at once after its exit', () => {
    renderInApp(<p>home</p>);
    act(() => void showSnackBar({ content: 'Press back again to exit', durationMs: 2000 }));
    // Both calls share one `act`, so the replacement is queued while the old bar has yet to leave.
    // The texts are identical, which is why the check below counts bars instead of reading them.
    act(() => {
      hideCurrentSnackBar();
      showSnackBar({ content: 'Press back again to exit', durationMs: 2000 });
    });
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(250 + 2000 + 250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs the action, closes the bar and colours it as asked', async () => {
    renderInApp(<p>home</p>);
    const openSettings = vi.fn();
    let handle!: ReturnType<typeof showSnackBar>;
    act(() => {
      handle = showSnackBar({
        content: 'Enable location access in Settings to auto-fill your pickup point.',
        backgroundColor: accentPink,
        action: { label: 'Open Settings', onPressed: openSettings },
      });
    });
    expect(screen.getByRole('status')).toHaveStyle({ background: 'rgb(233, 30, 99)' });
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(openSettings).toHaveBeenCalledOnce();
    await expect(handle.closed).resolves.toBe('action');
  });
});

describe('dialogs', () => {
  it('answers with the value it was closed with', async () => {
    renderInApp(<p>home</p>);
    let answer: Promise<boolean | undefined>;
    act(() => {
      answer = showDialog<boolean>({
        builder: (close) => (
          <button type="button" onClick={() => close(true)}>
            Log out
          </button>
        ),
      });
    });
    // The button does not take the focus when it mounts, so the dialog box itself receives it.
    expect(screen.getByRole('dialog')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // The answer arrives without the clock moving; the 150ms afterwards is the exit transition, at
    // the end of which the dialog is gone.
    await expect(answer!).resolves.toBe(true);
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two separate paths: the barrier's click handler closes the route directly, while back goes
  // through the navigator.
  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['back', () => navigatorKey.current!.handleBack()],
  ])('closes with no answer on %s', async (_name, dismiss) => {
    renderInApp(<p>home</p>);
    let answer: Promise<unknown>;
    act(() => {
      answer = showDialog({ builder: () => <p>Trigger Emergency SOS?</p> });
    });
    act(() => dismiss());
    await expect(answer!).resolves.toBeUndefined();
  });

  it('a dialog that cannot be dismissed ignores the barrier and back', () => {
    const { navigator, backButton } = renderInApp(<p>home</p>);
    act(() => void showDialog({ builder: () => <p>deleting</p>, dismissible: false }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => backButton.press());
    expect(screen.getByRole('dialog')).toHaveTextContent('deleting');
    // A direct pop still removes the dialog: the guard added for a non-dismissible popup holds off
    // back, not code that pops on purpose.
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails when no navigator is mounted', async () => {
    // Null has to be passed explicitly, since undefined would fall back to the app's navigator.
    await expect(showDialog({ builder: () => null, navigator: null })).rejects.toThrow('No navigator');
  });
});

describe('modal bottom sheets', () => {
  it('resolves with the picked value and leaves the page below in place', async () => {
    const { navigator } = renderInApp(<p>home</p>);
    let picked: Promise<string | undefined>;
    act(() => {
      picked = showModalBottomSheet<string>({
        isScrollControlled: true,
        builder: (close) => (
          <button type="button" onClick={() => close('price')}>
            Price is too high
          </button>
        ),
      });
    });
    // Popup routes are not opaque, so the page below stays drawn.
    expect(screen.getByText('home')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Price is too high' }));
    await expect(picked!).resolves.toBe('price');
    // Only the home route is left on the stack, and no time had to pass for that.
    expect(navigator.routes).toHaveLength(1);
  });

  it('rises above the on-screen keyboard', () => {
    // Keeps the latest listener per event type, so the test can fire `resize` by hand.
    const listeners = new Map<string, () => void>();
    const viewport = {
      height: 844,
      offsetTop: 0,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: () => {},
    };
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    // Must be configurable, or the deleteProperty at the end could not remove it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    renderInApp(<p>home</p>);
    act(
      () => void showModalBottomSheet({ keyboardGap: 20, builder: () => <textarea aria-label="reason" /> }),
    );
    const panel = screen.getByRole('dialog');
    // The viewport is as high as the window, so the inset is 0 and the gap of 20 is not added.
    expect(panel).toHaveStyle({ bottom: '0px' });
    viewport.height = 544;
    act(() => listeners.get('resize')!());
    // 844 - 544 gives a keyboard of 300, plus the gap of 20.
    expect(panel).toHaveStyle({ bottom: '320px' });
    // Restoring mocks undoes the innerHeight spy but not a property defined by hand.
    Reflect.deleteProperty(window, 'visualViewport');
    vi.restoreAllMocks();
  });
});

describe('snack bars and the field being typed in', () => {
  afterEach(() => vi.restoreAllMocks());

  // The bar spans 770 to 828. A field from 780 to 836 overlaps it and sends the bar to the top;
  // one from 400 to 456 does not, and the bar stays at the bottom.
  it.each([
    ['a field under the bar', 780, { top: 'calc(16px + var(--cv-safe-top))' }],
    ['a field above it', 400, { bottom: 'calc(16px + var(--cv-safe-bottom))' }],
  ])('with %s the bar is placed at %j', (_, fieldTop, place) => {
    renderInApp(<input aria-label="Phone Number" />);
    const field = screen.getByLabelText('Phone Number');
    field.focus();
    // The bar sits 16 above the bottom of an 844-high window.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Every element other than the field reports the bar's rectangle, so the field must be
      // looked up before the spy is set.
      return this === field
        ? DOMRect.fromRect({ x: 16, y: fieldTop, width: 358, height: 56 })
        : DOMRect.fromRect({ x: 16, y: 770, width: 358, height: 58 });
    });
    act(() => void showSnackBar({ content: 'Failed to send OTP' }));
    const outer = screen.getByRole('status').parentElement as HTMLElement;
    for (const [key, value] of Object.entries(place)) {
      expect(outer.style.getPropertyValue(key).replace(/\s+/g, ' ')).toBe(value);
    }
  });
});
