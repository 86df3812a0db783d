// Reads the demand of one vehicle type: its `availability` document, then the count of its running orders.

import type { DocumentStore } from '../../platform/backend/ports';
import { type AvailabilityResult, scoreToAvailability } from '../../records/availability';
import { readNumber } from '../../records/document_values';

export const runningOrderStatuses = ['active', 'assigned', 'en_route'];
const defaultAvailableCount = 5;

function availableCountOf(data: Record<string, unknown> | undefined): number {
  const value = readNumber(data ?? {}, 'available_count', defaultAvailableCount);
  if (!Number.isFinite(value)) throw new TypeError(`available_count is not a finite number: ${value}`);
  return Math.trunc(value);
}

/** Fails when a read fails or the count is malformed; the engine answers that with the fallback. */
export async function readAvailability(db: DocumentStore, vehicleType: string): Promise<AvailabilityResult> {
  const snapshot = await db.collection('availability').doc(vehicleType).get();
  const count = await db
    .collection('orders')
    .where('vehicle_id', '==', vehicleType)
    .where('status', 'in', runningOrderStatuses)
    .count();
  const available = availableCountOf(snapshot.data());
  const active = count ?? 0;
  const ratio = available < 1 ? 99 : active / available;
  return scoreToAvailability(available, active, ratio);
}
