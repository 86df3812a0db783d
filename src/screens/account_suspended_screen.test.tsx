/*
 * Renders the screen in both its forms and then tries the ways off it. The back action must do
 * nothing, even with another screen below, while the button must clear the whole stack down to
 * sign-in. The last test needs the sign-in page's code loaded beforehand, because it looks for
 * that page's heading after a fixed stretch of fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../app/test_services';
import { routeTable } from '../route_table';
import { PageRoute } from '../ui/navigator';
import { AccountSuspendedScreen } from './account_suspended_screen';

// The sign-in screen "Back to login" opens is a lazy page: its code is here before the test.
beforeAll(() => routeTable['/login'].prefetch?.());

describe('account-suspended screen', () => {
  it.each([
    [true, 'Account not found', 'Your account no longer exists on Cartavo.'],
    [false, 'Account suspended', "Your account has been suspended and can't be used right now."],
  ])('accountMissing %s shows "%s" and the support number', (accountMissing, title, text) => {
    renderScreen(<AccountSuspendedScreen accountMissing={accountMissing} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The expected text is only the start of a longer paragraph, so it's matched as an unanchored
    // pattern, with "." and "?" escaped to stand for themselves.
    expect(screen.getByText(new RegExp(text.replace(/[.?]/g, '\\$&')))).toBeInTheDocument();
    expect(screen.getByText('Need help?')).toBeInTheDocument();
    expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
  });

  it('refuses the back action, even above another screen', () => {
    const { navigator, backButton } = renderScreen(<p>below</p>);
    act(() => void navigator.push(new PageRoute(() => <AccountSuspendedScreen accountMissing={false} />)));
    act(() => backButton.press());
    expect(navigator.routes).toHaveLength(2);
    // A refused back must not turn into a request to leave the app either.
    expect(backButton.exitRequests).toBe(0);
  });

  it('"Back to login" leaves the sign-in screen as the only route', async () => {
    vi.useFakeTimers();
    const { navigator } = renderScreen(<p>below</p>);
    act(() => void navigator.push(new PageRoute(() => <AccountSuspendedScreen accountMissing />)));
    fireEvent.click(screen.getByRole('button', { name: 'Back to login' }));
    // Runs a second of fake time inside act, letting timers and promises settle before the routes
    // are counted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    vi.useRealTimers();
  });
});
