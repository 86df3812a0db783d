import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Query } from '../platform/backend/ports';
import { renderInApp } from '../ui/testing';
import { resetLastBackPress } from './home/back_press';
import { description, homeDeps } from './home/home_test_support';
import { HomeScreen, type HomeScreenDeps } from './home_screen';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Tapped {count}
    </button>
  );
}

function openHome() {
  const world = homeDeps();
  world.location.fixes = [{ point: { lat: 28.61, lng: 77.23 } }];
  world.geocoder.describe = () => [description({ thoroughfare: 'Janpath', locality: 'New Delhi' })];
  const tabPages = vi.fn(
    () =>
      [
        <p key="b">Trips here</p>,
        <Counter key="w" />,
        <p key="p">Me here</p>,
      ] as HomeScreenDeps['tabPages'] extends () => infer R ? R : never,
  );
  const silentOffers = { onSnapshot: () => () => {} } as unknown as Query;
  const deps: HomeScreenDeps = { state: world.deps, offersQuery: () => silentOffers, tabPages };
  const app = renderInApp(<HomeScreen deps={deps} />);
  return { ...world, ...app, tabPages };
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('HomeScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    resetLastBackPress();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the pickup from the device position on the Home tab', async () => {
    openHome();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Janpath, New Delhi');
    expect(screen.getByText('Where are you shipping to? 🔎')).toBeVisible();
  });

  it('builds the tab pages once and keeps their state across switches', async () => {
    const { tabPages } = openHome();
    fireEvent.click(tab('Wallet'));
    fireEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    fireEvent.click(tab('Bookings'));
    expect(screen.getByText('Trips here')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tapped 1' })).toBeNull();
    fireEvent.click(tab('Wallet'));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
    expect(tabPages).toHaveBeenCalledTimes(1);
    expect(tab('Wallet')).toHaveAttribute('aria-current', 'page');
  });

  it('answers back itself: another tab returns Home, Home asks for a second press', async () => {
    const { backButton, snacks, deps } = openHome();
    fireEvent.click(tab('Profile'));
    act(() => backButton.press());
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    act(() => backButton.press());
    expect(snacks.map((s) => s.message)).toEqual(['Press back again to exit']);
    vi.advanceTimersByTime(1500);
    act(() => backButton.press());
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    expect(backButton.exitRequests).toBe(0);
  });
});
