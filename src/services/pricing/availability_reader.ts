// Reads the demand of vehicle types: their `availability` documents and the counts of their running orders.
import {
  type AvailabilityResult,
  demandFrom,
  runningOrderStatuses,
} from '../../../shared/fares/availability';
import type { DocData, DocumentStore } from '../../platform/backend/ports';

function runningOrders(db: DocumentStore, vehicleType: string): Promise<number> {
  return db
    .collection('orders')
    .where('vehicle_id', '==', vehicleType)
    .where('status', 'in', runningOrderStatuses)
    .count();
}

/** Fails when a read fails or the count is malformed; the engine answers that with the fallback. */
export async function readAvailability(db: DocumentStore, vehicleType: string): Promise<AvailabilityResult> {
  // Side by side: neither read needs the other.
  const [snapshot, count] = await Promise.all([
    db.collection('availability').doc(vehicleType).get(),
    runningOrders(db, vehicleType),
  ]);
  return demandFrom(snapshot.data(), count);
}

/** Every availability document by vehicle type, in one read that needs no catalogue first. */
export async function readAvailabilityDocuments(db: DocumentStore): Promise<Map<string, DocData>> {
  const snapshot = await db.collection('availability').get();
  return new Map(snapshot.docs.map((doc) => [doc.id, doc.data() ?? {}]));
}

/** As `readAvailability`, with the documents of one read of them all. */
export async function availabilityFrom(
  db: DocumentStore,
  documents: Promise<Map<string, DocData>>,
  vehicleType: string,
): Promise<AvailabilityResult> {
  const [byType, count] = await Promise.all([documents, runningOrders(db, vehicleType)]);
  return demandFrom(byType.get(vehicleType), count);
}
