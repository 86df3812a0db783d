/*
 * Renders the whole home screen on test services and checks what a customer sees: the located
 * pickup, the tabs and the back button. Each test opens home with a signed-in customer and a fixed
 * position, then clicks tabs or presses back. Timers and the clock are faked, so time moves only
 * when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, renderScreen } from '../app/test_services';
import { placemark } from '../platform/device/geocoder/fake';
import { resetLastBackPress } from './home/back_press';
import { fixes } from './home/home_test_support';
import { HomeScreen } from './home_screen';

/**
 * Everything is seeded before rendering, because home starts to locate the pickup without a tap.
 */
function openHome() {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919999900001');
  // The Profile tab watches the profile: without one it would hand over to the account-not-found screen.
  services.backend.controller.seed({ 'customers/u1': { name: 'Asha', phone: '919999900001' } });
  services.device.location.currentAnswers = fixes([{ point: { latitude: 28.61, longitude: 77.23 } }]);
  services.device.geocoder.describe = () => [placemark({ thoroughfare: 'Janpath', locality: 'New Delhi' })];
  return renderScreen(<HomeScreen />, { services });
}

/**
 * Looks the button up afresh by its accessible name; the role query skips hidden elements, so
 * buttons on the tabs not shown don't match.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('HomeScreen', () => {
  beforeEach(() => {
    // Only the listed functions are faked; the others, such as requestAnimationFrame, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The last back press outlives a single test, so without the reset one test's press could
    // count as the first press of the next.
    resetLastBackPress();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the pickup from the device position on the Home tab', async () => {
    openHome();
    // Advancing by 0 ms moves no clock time but lets the pending position and address answers
    // settle, and act applies the renders they cause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Janpath, New Delhi');
    expect(screen.getByText('Where are you shipping to? 🔎')).toBeVisible();
  });

  it('builds the tab pages once and keeps them across switches', async () => {
    openHome();
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(tab('Wallet'));
    const wallet = screen.getByRole('heading', { name: 'Wallet' });
    expect(wallet).toBeVisible();
    fireEvent.click(tab('Bookings'));
    // The heading is still in the document; its section is merely not displayed.
    expect(wallet).not.toBeVisible();
    fireEvent.click(tab('Wallet'));
    // Compares the DOM node itself: a page built again would show the same heading in a new
    // element and fail here.
    expect(screen.getByRole('heading', { name: 'Wallet' })).toBe(wallet);
    expect(wallet).toBeVisible();
    expect(tab('Wallet')).toHaveAttribute('aria-current', 'page');
  });

  // The first press only leaves Profile and doesn't count towards the exit. On Home, one press
  // shows the hint with no exit request, and another 1500 ms later makes exactly one.
  it('answers back itself: another tab returns Home, Home asks for a second press', async () => {
    const { backButton } = openHome();
    fireEvent.click(tab('Profile'));
    act(() => backButton.press());
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    act(() => backButton.press());
    expect(screen.getByText('Press back again to exit')).toBeInTheDocument();
    expect(backButton.exitRequests).toBe(0);
    vi.advanceTimersByTime(1500);
    act(() => backButton.press());
    expect(backButton.exitRequests).toBe(1);
  });
});
