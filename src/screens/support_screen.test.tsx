/*
 * Checks the screen with the chat and report tabs: which tab opens first, what the form hands to
 * onSubmit and how it resets. The open helper signs in, renders, switches to the report tab and
 * returns the recorded submissions with a finish function. A submission stays pending until finish
 * is called, which lets a test act on the form while it is being sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import type { IssueSubmission } from './route_names';
import { SupportScreen } from './support_screen';

function open(pilotName = 'Anil Sharma', pilotId = 'p1') {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919999900002');
  const submissions: IssueSubmission[] = [];
  // Does nothing until a submission replaces it with its own resolve.
  let finish: () => void = () => {};
  const onSubmit = (submission: IssueSubmission) => {
    submissions.push(submission);
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  };
  renderScreen(<SupportScreen bookingId="b1" pilotName={pilotName} pilotId={pilotId} onSubmit={onSubmit} />, {
    services,
  });
  fireEvent.click(screen.getByRole('tab', { name: 'Report Issue' }));
  // The arrow looks finish up when it is called. Returning the variable itself would hand out the
  // empty function it holds at this point.
  return { services, submissions, finish: () => finish() };
}

describe('support screen', () => {
  it('opens on the chat of the trip', async () => {
    const services = createTestServices();
    services.backend.controller.signIn('u1', '+919999900002');
    renderScreen(<SupportScreen bookingId="b1" pilotName="" pilotId="" onSubmit={async () => {}} />, {
      services,
    });
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText(/^Hi! I'm the Cartavo support bot/)).toBeVisible();
  });

  it('reports the chosen category with the trimmed words once, then starts afresh', async () => {
    const { submissions, finish, services } = open();
    expect(screen.getByText('Ride ID b1 will be attached automatically.')).toBeVisible();
    const submit = screen.getByRole('button', { name: 'Submit Report' });
    // No category is chosen yet; the description is optional, the category isn't.
    expect(submit).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Safety concern' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Tell us more (optional)' }), {
      target: { value: '  drove too fast ' },
    });
    fireEvent.click(submit);
    // Clicks again while the first promise is pending; the list must still hold one entry.
    fireEvent.click(submit);
    expect(submissions).toEqual([
      { category: 'Safety concern', description: 'drove too fast', driverName: 'Anil Sharma', pilotId: 'p1' },
    ]);
    // Only now does the submission complete, so the reset is checked after success.
    finish();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Safety concern' })).toHaveAttribute('aria-pressed', 'false'),
    );
    expect(screen.getByRole('textbox', { name: 'Tell us more (optional)' })).toHaveValue('');
    // The form writes nothing to the trip's ticket.
    expect(services.backend.controller.stored('support_tickets/b1')?.status ?? 'bot').toBe('bot');
  });

  it('passes on empty pilot fields and an empty description', () => {
    // This test never calls finish: onSubmit records its argument before it returns the pending
    // promise.
    const { submissions } = open('', '');
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    expect(submissions).toEqual([{ category: 'Other', description: '', driverName: '', pilotId: '' }]);
  });
});
