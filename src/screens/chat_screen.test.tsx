import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { ChatScreen } from './chat_screen';

function open() {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919876543210');
  services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', pilot_id: 'p1' } });
  renderScreen(<ChatScreen bookingId="b1" pilotName="Anil Sharma" />, { services });
  return services;
}

describe('chat screen', () => {
  it('greets an empty chat, sends a quick reply and shows the pilot typing', async () => {
    const services = open();
    expect(await screen.findByText('Say hello to Anil Sharma')).toBeVisible();
    expect(screen.getByPlaceholderText('Message Anil...')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '📍 Where are you now?' }));
    const log = await screen.findByRole('log', { name: 'Messages' });
    expect(within(log).getByText('Where are you now?')).toBeVisible();
    expect(screen.getByText('online')).toBeVisible();
    act(() => services.backend.controller.seed({ 'bookings/b1': { customer_id: 'u1', typing_pilot: true } }));
    expect(await screen.findByRole('status', { name: 'The pilot is typing' })).toBeVisible();
    expect(screen.queryByText('online')).toBeNull();
  });

  it('the reaction sheet opens on Smileys every time', async () => {
    open();
    await screen.findByText('Say hello to Anil Sharma');
    fireEvent.click(screen.getByRole('button', { name: 'Reactions' }));
    fireEvent.click(await screen.findByRole('tab', { name: 'Trip' }));
    expect(screen.getByRole('tab', { name: 'Trip' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '🚚' }));
    await waitFor(() => expect(screen.queryByText('Send a reaction')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Reactions' }));
    expect(await screen.findByRole('tab', { name: 'Smileys' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('a long chat', () => {
  it('opens with its newest messages and then adds every older one above them, in order', async () => {
    const services = createTestServices();
    services.backend.controller.signIn('u1', '+919876543210');
    const start = new Date(2026, 5, 1, 9, 0).getTime();
    services.backend.controller.seed({
      'bookings/b1': { customer_id: 'u1', pilot_id: 'p1' },
      ...Object.fromEntries(
        Array.from({ length: 45 }, (_, i) => [
          `bookings/b1/messages/m${String(i).padStart(2, '0')}`,
          { from: 'customer', text: `Message ${i + 1}`, created_at: new Date(start + i * 60_000) },
        ]),
      ),
    });
    renderScreen(<ChatScreen bookingId="b1" pilotName="Anil Sharma" />, { services });
    const log = await screen.findByRole('log', { name: 'Messages' });
    await waitFor(() => expect(within(log).getAllByText(/^Message \d+$/)).toHaveLength(45));
    expect(
      within(log)
        .getAllByText(/^Message \d+$/)
        .map((bubble) => bubble.firstChild?.textContent),
    ).toEqual(Array.from({ length: 45 }, (_, i) => `Message ${i + 1}`));
  });
});
