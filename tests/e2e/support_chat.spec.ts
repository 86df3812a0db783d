// General support from the profile: the ticket named by the customer's user id, the bot's answers, the
// hand-over to the stand-in support team, a resolution and its reopening, and an issue report.
import { customerWithHistory } from '../../server/seed/fixtures';
import { gurugram, signInToHome } from './home_support';
import { expect, shot, test } from './support/journey';
import { adminDb } from './support/own_customer';

// Set for the whole file, so the browser context starts with the permission granted and a fixed
// position, and the home screen the test passes through meets no permission prompt.
test.use({ permissions: ['geolocation'], geolocation: gurugram });

/**
 * General support has no booking, so the customer's user id names the ticket. The same value comes
 * back at the end as both the booking_id and the customer_id of the filed report.
 */
const ticketId = customerWithHistory.uid;

/**
 * Firestore keeps a document's subcollection when the document itself is deleted, so the messages
 * are removed one by one before the ticket. With no ticket there the query is empty and the delete
 * still succeeds.
 */
async function forgetTicket(): Promise<void> {
  const ticket = adminDb().doc(`support_tickets/${ticketId}`);
  const messages = await ticket.collection('messages').get();
  await Promise.all(messages.docs.map((doc) => doc.ref.delete()));
  await ticket.delete();
}

test('Help & Support: the bot answers, a complaint reaches an agent, resolved then reopened, a report filed', async ({
  page,
}) => {
  // The ticket id is the same on each run, so this must come before the chat is opened: messages
  // left from an earlier run would stand beside the greeting and the suggestion chips expected
  // below.
  await forgetTicket();
  const home = await signInToHome(page);
  await home.profileTab.click();
  await page.getByRole('button', { name: 'Help & Support' }).click();

  const log = page.getByRole('log', { name: 'Support messages' });
  await expect(log.getByText(/^Hi! I'm the Cartavo support bot/)).toBeVisible({ timeout: 20_000 });
  for (const chip of ['Where is my driver?', 'Cancellation policy', 'Fare seems high', 'Talk to a person']) {
    await expect(page.getByRole('button', { name: chip })).toBeVisible();
  }
  await shot(page, 'support-chat-fresh');
  await page.getByRole('button', { name: 'Cancellation policy' }).click();
  await expect(log.getByText(/^You can cancel for free/)).toBeVisible();
  // Using one chip takes the whole row away, so the questions after this are typed through `say`,
  // even the one that was offered as a chip.
  await expect(page.getByRole('button', { name: 'Talk to a person' })).toHaveCount(0);

  const say = async (text: string) => {
    await page.getByRole('textbox', { name: 'Message' }).fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  };
  // No trip stands behind this ticket, so the bot is expected to say it has no details instead of
  // naming a pilot.
  await say('Where is my driver?');
  await expect(log.getByText(/^I couldn't pull up your trip details right now/)).toBeVisible();
  await say('The pilot was rude and unsafe');
  await expect(log.getByText(/^I'm sorry to hear that\./)).toBeVisible();
  await expect(log.getByText(/^Connecting you to a support agent/)).toBeVisible();
  await expect(page.getByText('Connected — a support agent will reply here')).toBeVisible();
  // Without `exact`, the match ignores case and accepts part of a text, so the "Connecting you to
  // a support agent" line would match before the agent has written anything.
  await expect(log.getByText('Support Agent', { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'support-chat-agent');

  // Written straight to the database while the chat stays open, so the page has to pick up the
  // resolved status without a reload. The customer's next message is what reopens the ticket.
  await adminDb().doc(`support_tickets/${ticketId}`).update({ status: 'resolved' });
  await expect(page.getByText('This conversation has been resolved')).toBeVisible();
  await say('One more question');
  await expect(log.getByText(/^This conversation has been reopened/)).toBeVisible();
  await expect(page.getByText('Connected — a support agent will reply here')).toBeVisible();

  await page.getByRole('button', { name: 'Report an issue' }).click();
  await page.getByRole('button', { name: 'Overcharging' }).click();
  await page.getByRole('textbox', { name: 'Tell us more (optional)' }).fill('Charged twice for waiting');
  await shot(page, 'support-chat-report');
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await expect(log.getByText(/^📋 Reported an issue: Overcharging/)).toBeVisible();
  await expect(log.getByText(/^Thanks — this has been flagged/)).toBeVisible();
  // `forgetTicket` leaves issue reports alone, so this list may hold others under the same id; the
  // check therefore looks for one matching entry, not an exact list. With no trip, the pilot
  // fields are empty strings.
  const reports = await adminDb().collection('issue_reports').where('booking_id', '==', ticketId).get();
  expect(reports.docs.map((d) => d.data())).toContainEqual(
    expect.objectContaining({
      category: 'Overcharging',
      description: 'Charged twice for waiting',
      pilot_id: '',
      pilot_name: '',
      customer_id: ticketId,
    }),
  );
});
