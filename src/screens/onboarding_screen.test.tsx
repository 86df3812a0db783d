/*
 * Renders the whole onboarding screen for a signed-in user and checks where focus goes and which
 * pages are reachable. The pages are all in the DOM at once, so the checks rely on focus, roles
 * and the inert attribute instead of presence alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { OnboardingScreen } from './onboarding_screen';

function renderOnboarding() {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919876543210');
  return renderScreen(<OnboardingScreen />, { services });
}

describe('onboarding pages', () => {
  it('each page input takes the focus when its page opens, by Continue or by Skip', async () => {
    renderOnboarding();
    await waitFor(() => expect(screen.getByLabelText('Full name')).toHaveFocus());
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: 'Priya' } });
    // The async act lets the promises started by Continue settle before the next page is examined.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(screen.getByLabelText('GST number')).toHaveFocus());
  });

  it('keeps the pages not shown out of the accessibility tree and the tab order', async () => {
    const { container } = renderOnboarding();
    expect(screen.getAllByRole('button', { name: 'Continue' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    const inert = [...container.querySelectorAll('[inert]')];
    // Four pages less the open one leaves three, and each must be both inert and hidden from
    // assistive technology.
    expect(inert).toHaveLength(3);
    expect(inert.map((page) => page.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true']);
  });
});
