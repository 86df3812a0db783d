// Support for a trip in progress, from live tracking's help sheet: the trip's support chat with the bot,
// the hand-over to the stand-in support team, and an issue report filed beside the chat.
import { activeBookingId, assignedPilot, customerOnTrip } from '../../server/seed/fixtures';
import { SignInPage } from './pages/sign_in_page';
import { expect, shot, test } from './support/journey';
import { adminDb } from './support/own_customer';

/**
 * Here the ticket id is the booking's id. Messages go first, because deleting the ticket document
 * alone would leave its subcollection behind to show up in the next chat under that id.
 */
async function forgetTicket(ticketId: string): Promise<void> {
  const ticket = adminDb().doc(`support_tickets/${ticketId}`);
  const messages = await ticket.collection('messages').get();
  await Promise.all(messages.docs.map((doc) => doc.ref.delete()));
  await ticket.delete();
}

test('the support screen of a trip: the bot knows the pilot, a safety complaint reaches an agent, a report is filed', async ({
  page,
}) => {
  await forgetTicket(activeBookingId);
  // Taken before the journey files anything. The seeded booking may already carry reports, and
  // these ids let the last check tell the new one apart.
  const before = await adminDb().collection('issue_reports').where('booking_id', '==', activeBookingId).get();
  await new SignInPage(page).signIn(customerOnTrip.phoneDigits, '1234');
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toBeVisible({ timeout: 30_000 });
  // `first()` settles on one button, since a click on a locator that matches several fails in
  // Playwright.
  await page.getByRole('button', { name: '🆘 Need Help?' }).first().click();
  await page.getByText('Chat or report an issue').click();

  const log = page.getByRole('log', { name: 'Support messages' });
  await expect(log.getByText(/^Hi! I'm the Cartavo support bot/)).toBeVisible();
  await page.getByRole('button', { name: 'Where is my driver?' }).click();
  // The name comes from the seed data, so this answer shows that the bot read the trip. In general
  // support the same question gets the reply that no trip details could be found.
  await expect(log.getByText(new RegExp(`^${assignedPilot.name} — `))).toBeVisible();

  await page.getByRole('textbox', { name: 'Message' }).fill('The pilot was rude and unsafe');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(log.getByText(/^I'm sorry to hear that\./)).toBeVisible();
  await expect(log.getByText(/^Connecting you to a support agent/)).toBeVisible();
  await expect(page.getByText('Connected — a support agent will reply here')).toBeVisible();
  await expect(log.getByText('Support Agent', { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'support-screen-chat');
  // Counted only after the agent's message has appeared; a count taken earlier could grow from
  // that reply alone and upset the comparison at the end.
  const chatMessages = (await adminDb().collection(`support_tickets/${activeBookingId}/messages`).get()).size;

  await page.getByRole('tab', { name: 'Report Issue' }).click();
  await expect(page.getByText(`Ride ID ${activeBookingId} will be attached automatically.`)).toBeVisible();
  await page.getByRole('button', { name: 'Driver behavior' }).click();
  // The spaces at both ends are deliberate: the stored description is expected without them.
  await page.getByRole('textbox', { name: 'Tell us more (optional)' }).fill('  Shouted at the loader  ');
  await shot(page, 'support-screen-report');
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await expect(page.getByText('Thanks — our team will look into this.')).toBeVisible();
  // After a successful submit the form is back to its empty state, with the chosen category no
  // longer pressed.
  await expect(page.getByRole('button', { name: 'Driver behavior' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  const reports = await adminDb()
    .collection('issue_reports')
    .where('booking_id', '==', activeBookingId)
    .get();
  // Subtracting by document id leaves just this run's reports: with two before and three after,
  // `filed` holds one. Comparing it with a one-element array also fails if a single submit stores
  // the report twice.
  const seen = new Set(before.docs.map((d) => d.id));
  const filed = reports.docs.filter((d) => !seen.has(d.id)).map((d) => d.data());
  // The pilot's id and name come from the trip, not from anything typed. For this customer the
  // name field is expected to hold the phone number with its +91 prefix.
  expect(filed).toEqual([
    expect.objectContaining({
      category: 'Driver behavior',
      description: 'Shouted at the loader',
      pilot_id: assignedPilot.id,
      pilot_name: assignedPilot.name,
      customer_name: `+91${customerOnTrip.phoneDigits}`,
      status: 'open',
    }),
  ]);
  // An equal count shows that a report from this tab adds no message to the trip's chat, unlike
  // general support, where the report appears in the conversation.
  expect((await adminDb().collection(`support_tickets/${activeBookingId}/messages`).get()).size).toBe(
    chatMessages,
  );
});
