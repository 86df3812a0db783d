/*
 * Narrows the app's services to the calls onboarding makes and joins them with the two navigation
 * callbacks the caller supplies, so the screen's state can also be built from substitutes for
 * single members.
 */
import type { AppServices } from '../../app/app_services';
import type { FunctionsPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export interface OnboardingScreenDeps {
  profiles: Pick<CustomerProfileService, 'merge' | 'syncAtSignIn'>;
  functions: FunctionsPort;
  currentUid(): string;
  /** The signed-in account's phone as the profile stores it ("91…"), or "". */
  currentPhone(): string;
  haptics: HapticsPort;
  goHome(): void;
  signOut(): Promise<void>;
  goToSignIn(): void;
}

export function onboardingScreenDeps(
  services: AppServices,
  navigation: { goHome(): void; goToSignIn(): void },
): OnboardingScreenDeps {
  const { auth, functions } = services.backend;
  return {
    profiles: services.profiles,
    functions,
    // Read at each call rather than captured once, so a later sign-out is seen; "" stands for
    // nobody signed in.
    currentUid: () => auth.currentUser?.uid ?? '',
    // Drops one leading plus: "+919876543210" becomes "919876543210". A missing user or number
    // gives "", and the final save then rethrows instead of creating a profile.
    currentPhone: () => (auth.currentUser?.phoneNumber ?? '').replace(/^\+/, ''),
    haptics: services.device.haptics,
    signOut: () => services.auth.logOut(),
    ...navigation,
  };
}
