/*
 * Drives the sign-in screen through the DOM, from typing a number to a refused code, and checks
 * what is shown and what is sent. A real AuthService runs on a fake fetch that records each
 * request in a shared list and answers by URL. Tests that need the code stage must first enter a
 * number, press Continue and wait for the new heading, because sending is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { routeTable } from '../route_table';
import { AuthService } from '../services/auth_service';
import { LoginScreen } from './login_screen';

/**
 * Shared by the tests here, so it is emptied before each one.
 */
const requests: { url: string; body: unknown }[] = [];

/** The account functions answer every send and refuse every code. */
function renderLogin() {
  // Built anew on each call, so no sign-in state carries over through the services.
  const services = createTestServices();
  const fetch = async (url: string, init?: RequestInit) => {
    // Expects a JSON string body; a request without one would make the parse throw and the fake
    // fetch reject.
    requests.push({ url, body: JSON.parse(init?.body as string) });
    // The message in this 400 answer is the text the wrong-code test later looks for on screen.
    return url.endsWith('/verifyOtp')
      ? new Response(JSON.stringify({ message: 'Invalid OTP. Please try again.' }), { status: 400 })
      : new Response('{}', { status: 200 });
  };
  // Has to be swapped in before rendering, because the screen takes its dependencies from
  // `services` when it builds its state.
  services.auth = new AuthService({
    auth: () => services.backend.auth,
    fetch: fetch as typeof globalThis.fetch,
    baseUrl: 'https://functions.test',
  });
  return renderScreen(<LoginScreen mode="newRoot" />, { services });
}

beforeEach(() => {
  requests.length = 0;
});

// The screens sign-in leads to are here before the clock is faked.
// The screens sign-in leads to, loaded ahead as the router does.
beforeAll(() => Promise.all([routeTable['/home'].prefetch?.(), routeTable['/onboarding'].prefetch?.()]));

describe('sign-in screen', () => {
  it('takes a ten-digit number, sends the code and shows the code stage', async () => {
    renderLogin();
    const phone = screen.getByLabelText('Phone Number');
    fireEvent.change(phone, { target: { value: '98765 43210' } });
    expect(phone).toHaveValue('9876543210');
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(await screen.findByRole('heading', { name: 'Verify Number' })).toBeInTheDocument();
    expect(screen.getByText('Code sent to +91 9876543210')).toBeInTheDocument();
    // The label has two spaces after the emoji. The default normalizer collapses them and the text
    // would not match, so this one returns it unchanged. "1:00" is 60 seconds.
    expect(screen.getByText('⏱️  Resend OTP in 1:00', { normalizer: (text) => text })).toBeInTheDocument();
    // Comparing the whole list also proves that one press sent exactly one request. The number
    // goes out with 91 in front and no plus sign.
    expect(requests).toEqual([{ url: expect.stringMatching(/\/sendOtp$/), body: { phone: '919876543210' } }]);
    // Focus is moved by an effect after the boxes appear, so it is waited for.
    await waitFor(() => expect(screen.getByLabelText('Digit 1')).toHaveFocus());
    expect(screen.getByLabelText('Digit 1')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.getByLabelText('Digit 2')).not.toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('moves through the boxes as digits are typed and reports a wrong code', async () => {
    renderLogin();
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    await screen.findByRole('heading', { name: 'Verify Number' });
    fireEvent.change(screen.getByLabelText('Digit 1'), { target: { value: '1' } });
    expect(screen.getByLabelText('Digit 2')).toHaveFocus();
    fireEvent.change(screen.getByLabelText('Digit 2'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('Digit 3'), { target: { value: '3' } });
    // The fourth digit submits the code by itself; Verify is not pressed. The async act lets the
    // request and the state changes after it settle.
    await act(async () => {
      fireEvent.change(screen.getByLabelText('Digit 4'), { target: { value: '4' } });
    });
    expect(await screen.findByText('Invalid OTP. Please try again.')).toBeInTheDocument();
    // The last entry is the verification, since sending the code was recorded before it.
    expect(requests.at(-1)?.body).toEqual({ phone: '919876543210', otp: '1234' });
  });

  it('goes back to the phone stage with the back arrow', async () => {
    renderLogin();
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    await screen.findByRole('heading', { name: 'Verify Number' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect(screen.getByLabelText('Phone Number')).toHaveValue('9876543210');
  });

  it('opens the terms and the privacy policy', async () => {
    const { navigator } = renderLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(await screen.findByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    // Returns to the sign-in screen, where the second link is.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
  });
});
