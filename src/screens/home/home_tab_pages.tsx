// The pages of the Bookings, Wallet and Profile tabs, built once with home.
import type { ReactNode } from 'react';
import { TripHistoryScreen } from '../trip_history_screen';
import { WalletScreen } from '../wallet_screen';
import { EmptyTab } from './empty_tab';

export function homeTabPages(): [ReactNode, ReactNode, ReactNode] {
  // The profile has no page in this build; its tab stays an empty slot.
  return [
    <TripHistoryScreen key="bookings" />,
    <WalletScreen key="wallet" />,
    <EmptyTab key="profile" title="Profile" />,
  ];
}
