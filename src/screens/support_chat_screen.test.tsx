/*
 * Runs the support chat screen on test services and checks what a customer sees: greeting, quick
 * questions, hand-over, resolution, reports and blank input. Each test calls open, which signs in
 * and renders, then waits for the greeting, since the input exists only once the ticket is ready.
 * Later backend changes go through the controller and reach the screen by its live streams.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { SupportChatScreen } from './support_chat_screen';

/**
 * Signing in comes first because the screen starts preparing its ticket as it opens. By default
 * the ticket id equals the user id, which makes this the general ticket with no booking.
 */
function open(ticketId = 'u1') {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919999900001');
  renderScreen(<SupportChatScreen bookingId={ticketId} />, { services });
  return services;
}

const log = () => screen.findByRole('log', { name: 'Support messages' });

describe('support chat', () => {
  it('greets a new ticket with the quick questions, which go once the first is asked', async () => {
    open();
    expect(await within(await log()).findByText(/^Hi! I'm the Cartavo support bot/)).toBeVisible();
    expect(screen.getByText('Cartavo Bot')).toBeVisible();
    // Ticket u1 has no booking, so the expected answer is the one without trip details.
    fireEvent.click(screen.getByRole('button', { name: 'Where is my driver?' }));
    expect(
      await within(await log()).findByText(/^I couldn't pull up your trip details right now/),
    ).toBeVisible();
    // By now greeting, question and answer make at least 3 messages, past the limit of 1.
    expect(screen.queryByRole('button', { name: 'Cancellation policy' })).toBeNull();
  });

  it('a hand-over shows the connected banner; an agent and a resolution show theirs', async () => {
    const services = open();
    await within(await log()).findByText(/^Hi!/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
      target: { value: 'Talk to a person' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Connected — a support agent will reply here')).toBeVisible();
    // The seed sets off stream updates outside any React event, so act wraps it.
    act(() =>
      services.backend.controller.seed({
        'support_tickets/u1/messages/a1': { sender: 'admin', text: '<b>Hello</b>', created_at: null },
        'support_tickets/u1': { status: 'resolved' },
      }),
    );
    expect(await screen.findByText('This conversation has been resolved')).toBeVisible();
    expect(screen.getByText('<b>Hello</b>')).toBeVisible();
    expect(screen.getByText('Support Agent')).toBeVisible();
  });

  it('a report adds the amber bubble; a failed one keeps the sheet open with its choice', async () => {
    const services = open();
    await within(await log()).findByText(/^Hi!/);
    fireEvent.click(screen.getByRole('button', { name: 'Report an issue' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Overcharging' }));
    // Makes the next add to issue_reports fail once, so the second submit below goes through.
    services.backend.controller.failNext({ operation: 'add', target: 'issue_reports' }, 'unavailable');
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Could not submit report: /);
    expect(screen.getByRole('button', { name: 'Overcharging' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    await waitFor(() => expect(screen.queryByText('Report an Issue')).toBeNull());
    const bubble = await within(await log()).findByText('📋 Reported an issue: Overcharging');
    // The text's parent is the bubble element that carries the sender.
    expect(bubble.parentElement).toHaveAttribute('data-sender', 'customer');
  });

  it('blanks send nothing', async () => {
    const services = open();
    await within(await log()).findByText(/^Hi!/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: '   ' } });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Message' }), { key: 'Enter' });
    // Lets pending promises settle, so a message sent by mistake would be stored before the count;
    // the expected 1 is the greeting.
    await act(async () => {});
    expect((await services.backend.db.collection('support_tickets/u1/messages').get()).size).toBe(1);
  });
});
