import { onSchedule } from 'firebase-functions/v2/scheduler';
import { searchOverdue } from '../../../shared/dispatch/search_limit.js';
import { db } from '../firebase.js';
import { endSearch } from './end_search.js';

/**
 * Ends every search past the limit as the searching screen's auto-cancel would, also when no screen follows
 * it any more (a closed tab, a restarted app). Few bookings search at one time: they are read whole and
 * sorted out here, with no index to keep.
 */
export const endStaleSearches = onSchedule('every 1 minutes', async (event) => {
  const now = Date.parse(event.scheduleTime);
  const nowMs = Number.isFinite(now) ? now : Date.now();
  const searching = await db().collection('bookings').where('status', '==', 'searching_driver').get();
  const overdue = searching.docs.filter((doc) => searchOverdue(doc.data(), nowMs));
  await Promise.all(
    overdue.map((doc) => endSearch(doc.ref, (booking) => searchOverdue(booking.data() ?? {}, nowMs))),
  );
});
