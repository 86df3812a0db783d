/*
 * Narrows the app's services to what the start-up router uses, so its state can run over
 * substitutes without React or a browser window.
 */
import type { AppServices } from '../../app/app_services';
import type { AuthPort, DocumentStore, Unsubscribe } from '../../platform/backend/ports';
import type { CustomerProfileService } from '../../services/customer_profile_service';

export interface AuthWrapperDeps {
  auth: AuthPort;
  db: DocumentStore;
  profiles: Pick<CustomerProfileService, 'readOnboardingNeed'>;
  /** Runs `listener` each time the device's network comes back. */
  onOnline(listener: () => void): Unsubscribe;
}

export function authWrapperDeps(services: AppServices): AuthWrapperDeps {
  return {
    auth: services.backend.auth,
    db: services.backend.db,
    profiles: services.profiles,
    // Both calls get the same function, as removeEventListener finds a listener by identity.
    onOnline: (listener) => {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}
