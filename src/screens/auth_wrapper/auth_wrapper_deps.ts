/*
 * Narrows the app's services to the three the router's state uses, so that a test can hand in its
 * own store or profile check.
 */
import type { AppServices } from '../../app/app_services';
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export interface AuthWrapperDeps {
  auth: AuthPort;
  db: DocumentStore;
  profiles: Pick<CustomerProfileService, 'shouldShowOnboarding'>;
}

export function authWrapperDeps(services: AppServices): AuthWrapperDeps {
  return { auth: services.backend.auth, db: services.backend.db, profiles: services.profiles };
}
