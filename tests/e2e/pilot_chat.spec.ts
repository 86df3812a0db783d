// The chat with the pilot of a matched trip: quick replies and typed messages go out, the simulated pilot
// types and answers, and the call button dials the pilot's number.
import { catchLaunchedLinks, launchedLinks } from './home_support';
import { fleet } from './support/fleet';
import { expect, shot, test } from './support/journey';
import { booking, signInToTracking, startTrip } from './support/live_trip';
import { adminDb } from './support/own_customer';

test('chat with the pilot: replies, typing, a reaction and the call', async ({ page, request }) => {
  // Has to be in place before the app's page loads, or the call at the end would not be recorded.
  await catchLaunchedLinks(page);
  const trip = await startTrip('9800011203', 'Neha Gupta', { holdAt: 'en_route', speed: 3 });
  await signInToTracking(page, request, trip);
  // The name appears on the booking only after a pilot is matched, and the greeting checked below
  // is built from it.
  await expect.poll(async () => (await booking(trip.bookingId)).pilot_name, { timeout: 30_000 }).toBeTruthy();
  const pilotName = String((await booking(trip.bookingId)).pilot_name);
  await page.getByRole('button', { name: 'Chat with pilot' }).click();
  await expect(page.getByText(`Say hello to ${pilotName}`)).toBeVisible();
  await shot(page, 'pilot-chat-empty');

  await page.getByRole('button', { name: '📍 Where are you now?' }).click();
  const log = page.getByRole('log', { name: 'Messages' });
  await expect(log.getByText('Where are you now?')).toBeVisible();
  await expect(log.getByText(/\d{1,2}:\d{2} [AP]M/).first()).toBeVisible();
  // Typing is a passing state, so it is checked before the reply that ends it.
  await expect(page.getByText('typing')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('status', { name: 'The pilot is typing' })).toBeVisible();
  // Counts the messages that aren't the customer's own. It grows to 1, 2 and 3, one answer for
  // each message sent, and waiting for each answer before sending again keeps the order that is
  // checked at the end.
  await expect(log.locator('[data-own="false"]')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByText('online')).toBeVisible();
  await shot(page, 'pilot-chat-reply');

  await page.getByRole('textbox', { name: 'Message' }).fill('Please bring a trolley');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(log.getByText('Please bring a trolley')).toBeVisible();
  await expect(log.locator('[data-own="false"]')).toHaveCount(2, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Reactions' }).click();
  await page.getByRole('tab', { name: 'Gestures' }).click();
  await shot(page, 'pilot-chat-reactions');
  // A reaction goes out as a message of its own, so it gets an answer too.
  await page.getByRole('button', { name: '👍' }).click();
  await expect(log.getByText('👍')).toBeVisible();
  await expect(log.locator('[data-own="false"]')).toHaveCount(3, { timeout: 20_000 });

  await page.getByRole('button', { name: 'Call' }).click();
  // Comparing the whole list also proves that nothing else was launched. The number is +91, a
  // digit from 6 to 9 and nine more.
  await expect.poll(() => launchedLinks(page)).toEqual([expect.stringMatching(/^tel:\+91[6-9]\d{9}$/)]);

  await page.getByRole('button', { name: 'Back' }).click();
  // Leaving the chat must leave the customer's typing mark at false on the booking.
  await expect.poll(async () => (await booking(trip.bookingId)).typing_customer).toBe(false);
  const messages = await adminDb()
    .collection(`bookings/${trip.bookingId}/messages`)
    .orderBy('created_at')
    .get();
  // Read from the store in order of creation: three turns, each the customer first and then the
  // pilot.
  expect(messages.docs.map((d) => d.get('from'))).toEqual([
    'customer',
    'pilot',
    'customer',
    'pilot',
    'customer',
    'pilot',
  ]);
  // The trip was started with a hold, so it is moved on only after the messages have been read.
  await fleet.advance(trip.bookingId);
});
