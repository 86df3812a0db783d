// The issue report (`issue_reports`): one document per report, from the support screen, the support chat
// and live tracking's SOS. One writer for all of them.
import type { AuthPort, DocumentStore } from '../platform/backend/ports';

export const issueReportsCollection = 'issue_reports';

/** The eight categories a customer can report, in the order they are offered. */
export const issueCategories = [
  'Driver behavior',
  'Vehicle condition',
  'Overcharging',
  'Route / navigation issue',
  'Pickup problem',
  'Destination problem',
  'Safety concern',
  'Other',
] as const;

export interface IssueReport {
  /** The tracked booking's id, or the ticket id of a report from the support chat. */
  bookingId: string;
  pilotId: string;
  pilotName: string;
  category: string;
  description: string;
}

/**
 * Adds the report for the signed-in customer. Nobody signed in is an error: a report that cannot be filed
 * must not look filed.
 */
export async function fileIssueReport(db: DocumentStore, auth: AuthPort, report: IssueReport): Promise<void> {
  const user = auth.currentUser;
  if (user === null) throw new Error('You are not signed in.');
  await db.collection(issueReportsCollection).add({
    booking_id: report.bookingId,
    customer_id: user.uid,
    customer_name: user.phoneNumber ?? '',
    pilot_id: report.pilotId,
    pilot_name: report.pilotName,
    category: report.category,
    description: report.description.trim(),
    status: 'open',
    created_at: db.serverTimestamp(),
  });
}
