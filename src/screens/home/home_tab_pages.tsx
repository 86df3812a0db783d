// The pages of the Bookings, Wallet and Profile tabs, built once with home.
import type { ReactNode } from 'react';
import { ProfileScreen } from '../profile_screen';
import { TripHistoryScreen } from '../trip_history_screen';
import { WalletScreen } from '../wallet_screen';

export function homeTabPages(): [ReactNode, ReactNode, ReactNode] {
  return [
    <TripHistoryScreen key="bookings" />,
    <WalletScreen key="wallet" />,
    <ProfileScreen key="profile" />,
  ];
}
