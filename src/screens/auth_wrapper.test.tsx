/*
 * Renders the start-up router and the sign-in screen over the in-memory back end and checks which
 * screen a customer ends on. signInServices gives both screens an AuthService whose requests are
 * answered locally, so a typed code becomes a token of that same back end. The clock is faked
 * before each test and moved through later, which lets React render before the next check. The
 * router is expected to change its content without adding a route, while the pushed sign-in screen
 * opens onboarding itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createTestServices, renderScreen, type TestServices } from '../app/test_services';
import { routeTable } from '../route_table';
import { AuthService } from '../services/auth_service';
import { AuthWrapper } from './auth_wrapper';
import { LoginScreen } from './login_screen';

const phone = '9999900042';

/** The account functions: every code is sent, and "1234" signs in as `uid`. */
function signInServices(uid: string): TestServices {
  const services = createTestServices();
  // Any address other than /verifyOtp gets an empty success, which is how sending a code works
  // here without a network.
  const fetch = async (url: string, init?: RequestInit) => {
    if (!url.endsWith('/verifyOtp')) return new Response('{}', { status: 200 });
    const { otp } = JSON.parse(init?.body as string) as { otp: string };
    if (otp !== '1234') return new Response(JSON.stringify({ message: 'Invalid OTP' }), { status: 401 });
    // The token must come from the controller of the same back end that the AuthService signs in
    // to below, or that back end would not know it.
    const firebaseToken = services.backend.controller.issueCustomToken(uid, `+91${phone}`);
    return new Response(JSON.stringify({ firebaseToken, isNew: true, user: null }), { status: 200 });
  };
  services.auth = new AuthService({
    auth: () => services.backend.auth,
    fetch: fetch as typeof globalThis.fetch,
    baseUrl: 'https://functions.test',
  });
  return services;
}

/**
 * Advancing by 0 ms still lets pending promise callbacks run, so later(0) settles a request
 * without moving the clock.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function signIn() {
  fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: phone } });
  fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
  await later(0);
  expect(screen.getByRole('heading', { name: 'Verify Number' })).toBeInTheDocument();
  // The boxes are labelled from 1 and the entries count from 0, so entry 0 with "1" goes to "Digit
  // 1". Nothing is clicked afterwards: filling the boxes has to start the check.
  for (const [box, digit] of [...'1234'].entries())
    fireEvent.change(screen.getByLabelText(`Digit ${box + 1}`), { target: { value: digit } });
  await later(0);
}

/**
 * The query form gives null instead of throwing, so it serves checks for absence as well as
 * presence.
 */
const onboardingShown = () => screen.queryByRole('heading', { name: /Can I know/ });

beforeEach(() => {
  // Just the listed functions are faked; others, such as requestAnimationFrame, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 11, 0));
});
afterEach(() => vi.useRealTimers());

// The screens sign-in leads to are here before the clock is faked.
// The screens sign-in leads to, loaded ahead as the router does.
beforeAll(() => Promise.all([routeTable['/home'].prefetch?.(), routeTable['/onboarding'].prefetch?.()]));

describe('start-up router on the memory back end', () => {
  it('signs a new customer in through its own sign-in screen, then shows the loading screen, then onboarding', async () => {
    const services = signInServices('new-customer');
    const { navigator } = renderScreen(<AuthWrapper />, { services });
    await later(0);
    await signIn();
    // The sign-in screen left the next screen to the router: the router's loading screen, on the same route.
    expect(screen.getByTestId('auth-loading')).toBeInTheDocument();
    expect(onboardingShown()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // In this mode sign-in leaves the device's preferences untouched; the pushed mode below stores
    // the phone.
    expect(services.device.preferences.calls).toEqual([]);
    expect(services.backend.controller.stored('customers/new-customer')).toMatchObject({
      phone: `91${phone}`,
      totalBookings: 0,
    });
    await later(5400);
    expect(onboardingShown()).not.toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes a returning customer with a complete profile home after the loading screen', async () => {
    const services = createTestServices();
    // The profile is stored before the sign-in, because signing in is what leads the router to
    // read it.
    services.backend.controller.seed({ 'customers/u1': { name: 'Asha', isProfileComplete: true } });
    services.backend.controller.signIn('u1', '+919999900001');
    renderScreen(<AuthWrapper />, { services });
    await later(0);
    expect(screen.getByTestId('auth-loading')).toBeInTheDocument();
    await later(5400);
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeInTheDocument();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });
});

describe('sign-in pushed as the new root', () => {
  it('opens onboarding by itself, without a loading screen, and remembers the phone', async () => {
    const services = signInServices('after-logout');
    const { navigator } = renderScreen(<LoginScreen mode="newRoot" />, { services });
    await signIn();
    // Far less than the router's 5400 ms, so onboarding can't have come by way of its wait.
    await later(400);
    expect(onboardingShown()).not.toBeNull();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(services.device.preferences.values.get('customer_phone')).toBe(`91${phone}`);
  });
});
