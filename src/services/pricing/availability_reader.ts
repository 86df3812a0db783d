// Reads the demand of one vehicle type: its `availability` document and the count of its running orders.
import {
  type AvailabilityResult,
  demandFrom,
  runningOrderStatuses,
} from '../../../shared/fares/availability';
import type { DocumentStore } from '../../platform/backend/ports';

/** Fails when a read fails or the count is malformed; the engine answers that with the fallback. */
export async function readAvailability(db: DocumentStore, vehicleType: string): Promise<AvailabilityResult> {
  // Side by side: neither read needs the other.
  const [snapshot, count] = await Promise.all([
    db.collection('availability').doc(vehicleType).get(),
    db
      .collection('orders')
      .where('vehicle_id', '==', vehicleType)
      .where('status', 'in', runningOrderStatuses)
      .count(),
  ]);
  return demandFrom(snapshot.data(), count);
}
