// Screens several places open, each loaded on first use so the start page carries only sign-in.
import { lazyPage } from '../../ui/navigator';

export const HomePage = lazyPage(() => import('../home_screen').then((m) => m.HomeScreen));
export const OnboardingPage = lazyPage(() => import('../onboarding_screen').then((m) => m.OnboardingScreen));
export const TermsPage = lazyPage(() =>
  import('../terms_conditions_screen').then((m) => m.TermsConditionsScreen),
);
export const PrivacyPage = lazyPage(() =>
  import('../privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
);
export const SearchPage = lazyPage(() => import('../search_screen').then((m) => m.SearchScreen));
export const ParcelBookingPage = lazyPage(() =>
  import('../parcel_booking_screen').then((m) => m.ParcelBookingScreen),
);

/** Loads, in the background, the screens the first screen leads to. */
export async function prefetchStartPages(): Promise<void> {
  await Promise.all([HomePage, OnboardingPage, TermsPage, PrivacyPage].map((page) => page.prefetch()));
}
