import type { AppServices } from '../../app/app_services';
import type { FunctionsPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export interface OnboardingScreenDeps {
  profiles: Pick<CustomerProfileService, 'merge'>;
  functions: FunctionsPort;
  currentUid(): string;
  haptics: HapticsPort;
  goHome(): void;
}

export function onboardingScreenDeps(services: AppServices, goHome: () => void): OnboardingScreenDeps {
  const { auth, functions } = services.backend;
  return {
    profiles: services.profiles,
    functions,
    currentUid: () => auth.currentUser?.uid ?? '',
    haptics: services.device.haptics,
    goHome,
  };
}
