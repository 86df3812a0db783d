// The profile-completeness test shared by the start-up router and the sign-in screen.
import type { DocumentStore } from '../../platform/backend/ports';
import { customerProfilePath, needsOnboarding } from '../../records/customer_profile';

/** True while the customer still has to finish onboarding; any failure to tell counts as true. */
export async function shouldShowOnboarding(uid: string, db: DocumentStore): Promise<boolean> {
  if (uid === '') return true;
  try {
    // From the server only: a cached copy could hide a profile completed on another device.
    const snapshot = await db.doc(customerProfilePath(uid)).get({ source: 'server' });
    return needsOnboarding(snapshot.exists ? snapshot.data() : undefined);
  } catch {
    return true;
  }
}
