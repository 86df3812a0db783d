// Reads the demand of one vehicle type: its `availability` document, then the count of its running orders.

import type { DocumentStore } from '../../platform/backend/ports';
import { AvailabilityResult, scoreToAvailability } from '../../records/availability';

export const runningOrderStatuses = ['active', 'assigned', 'en_route'];
const defaultAvailableCount = 5;

function availableCountOf(data: Record<string, unknown> | undefined): number {
  const value = data?.available_count;
  if (value === undefined || value === null) return defaultAvailableCount;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`available_count is not a number: ${JSON.stringify(value)}`);
  }
  return Math.trunc(value);
}

/** Never fails: any read error or malformed count gives the fallback. */
export async function readAvailability(db: DocumentStore, vehicleType: string): Promise<AvailabilityResult> {
  try {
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
  } catch {
    return AvailabilityResult.fallback;
  }
}
