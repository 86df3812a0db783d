/*
 * Narrows the app's services to the auth port and the profile service that the wallet screen works
 * with, handing on the same objects.
 */
import type { AppServices } from '../../app/app_services';
import type { AuthPort } from '../../platform/backend/ports';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export interface WalletScreenDeps {
  auth: AuthPort;
  profiles: CustomerProfileService;
}

export function walletScreenDeps(services: AppServices): WalletScreenDeps {
  return { auth: services.backend.auth, profiles: services.profiles };
}
