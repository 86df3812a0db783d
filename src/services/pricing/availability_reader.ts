// Reads the demand of one vehicle type: its `availability` document, then the count of its running orders.
import {
  type AvailabilityResult,
  demandFrom,
  runningOrderStatuses,
} from '../../../shared/fares/availability';
import type { DocumentStore } from '../../platform/backend/ports';

/** Fails when a read fails or the count is malformed; the engine answers that with the fallback. */
export async function readAvailability(db: DocumentStore, vehicleType: string): Promise<AvailabilityResult> {
  const snapshot = await db.collection('availability').doc(vehicleType).get();
  const count = await db
    .collection('orders')
    .where('vehicle_id', '==', vehicleType)
    .where('status', 'in', runningOrderStatuses)
    .count();
  return demandFrom(snapshot.data(), count);
}
