/*
 * Checks all the status sets against one table that lists, for each status, every set it belongs
 * to. A missing membership fails as well as an extra one. The last two rows are texts outside the
 * vocabulary, which count as active in trip history and belong nowhere else.
 */
import {
  isHistoryActiveStatus,
  pushTrackingStatuses,
  retryableStatuses,
  routerActiveStatuses,
  searchCancellableStatuses,
  searchingFailedStatuses,
  searchingMatchedStatuses,
  trackingCancellableStatuses,
  trackingEndedStatuses,
  trackingToPickupStatuses,
  trackingTripStatuses,
} from './booking_record';

// Every status the back end or the pilot's app may write, as the screens see it.
const table: [status: string, sets: string[]][] = [
  ['searching_driver', ['router', 'push', 'searchCancel', 'trackCancel', 'historyActive']],
  ['booked', ['router', 'historyActive']],
  ['driver_assigned', ['router', 'push', 'matched', 'trackCancel', 'toPickup', 'historyActive']],
  ['en_route', ['router', 'push', 'matched', 'trackCancel', 'toPickup', 'historyActive']],
  ['arrived_pickup', ['router', 'matched', 'trackCancel', 'toPickup', 'historyActive']],
  ['picked_up', ['router', 'matched', 'historyActive']],
  ['in_progress', ['router', 'push', 'matched', 'trip', 'historyActive']],
  ['arrived_destination', ['router', 'matched', 'trip', 'historyActive']],
  ['completed', ['matched', 'ended']],
  ['cancelled', ['failed', 'ended']],
  ['no_pilot_available', ['failed', 'retry', 'ended']],
  ['dispatch_failed', ['failed', 'retry', 'ended']],
  ['', ['historyActive']],
  ['on_hold', ['historyActive']],
];

/**
 * Maps the short names used in the table to membership tests. A name in the table without an entry
 * here can't be matched and fails its row.
 */
const sets: Record<string, (status: string) => boolean> = {
  router: (s) => routerActiveStatuses.has(s),
  push: (s) => pushTrackingStatuses.has(s),
  matched: (s) => searchingMatchedStatuses.has(s),
  failed: (s) => searchingFailedStatuses.has(s),
  searchCancel: (s) => searchCancellableStatuses.has(s),
  retry: (s) => retryableStatuses.has(s),
  ended: (s) => trackingEndedStatuses.has(s),
  trackCancel: (s) => trackingCancellableStatuses.has(s),
  toPickup: (s) => trackingToPickupStatuses.has(s),
  trip: (s) => trackingTripStatuses.has(s),
  historyActive: isHistoryActiveStatus,
};

describe('booking status sets', () => {
  it.each(table)('%j belongs to %j', (status, expected) => {
    // Asks every set, not just the expected ones: `booked` must yield router and historyActive and
    // nothing more.
    const member = Object.keys(sets).filter((name) => sets[name](status));
    // Sorting makes the order within a row irrelevant; the copy leaves the table itself unchanged.
    expect(member.sort()).toEqual([...expected].sort());
  });
});
