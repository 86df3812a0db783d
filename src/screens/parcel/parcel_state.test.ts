/*
 * Exercises the parcel page's state directly, with nothing rendered. `setUp` builds the state from
 * the app's test services, replaces the snack bar with an array and fixes the contact settings,
 * then mounts it. The tests call the state's methods and compare the addresses the fake launcher
 * recorded, or the messages that reached the array. The last two cases need no state: they check
 * the rate table and the link builder on their own.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../app/test_services';
import type { FakeLauncher } from '../../platform/device/launcher/fake';
import { pendingWorkDone } from '../../ui/pending_work';
import { destinationCodes, rateRows, rateText, whatsAppLink } from './parcel_data';
import { parcelBookingScreenDeps } from './parcel_deps';
import { _ParcelBookingScreenState, couldNotOpenText } from './parcel_state';

/**
 * `arrange` runs before the state is built, so the launcher is already set to decline or fail when
 * a test first uses it. The three overrides stand after the spread because later keys win over the
 * ones `parcelBookingScreenDeps` supplies.
 */
function setUp(arrange: (launcher: FakeLauncher) => void = () => {}) {
  const errors: string[] = [];
  const services = createTestServices();
  const launcher = services.device.launcher;
  arrange(launcher);
  const state = new _ParcelBookingScreenState({
    ...parcelBookingScreenDeps(services),
    showError: (message) => void errors.push(message),
    operatorPhone: '9876543210',
    whatsAppLinkBaseUrl: 'https://wa.me/',
  });
  state.mount();
  return { state, launcher, errors };
}

describe('parcel page', () => {
  it('dials the operator’s ten digits and writes to them on WhatsApp with the greeting', async () => {
    const { state, launcher, errors } = setUp();
    // Awaiting each launch before the next fixes the order of the recorded addresses.
    await state._callTandemor();
    await state._whatsAppTandemor();
    expect(launcher.launched).toEqual([
      'tel:9876543210',
      "https://wa.me/919876543210?text=Hi%20Tandemor%2C%20I'd%20like%20to%20book%20a%20parcel%20shipment.%20Could%20you%20share%20the%20details%20I%20need%20to%20provide%3F",
    ]);
    expect(errors).toEqual([]);
  });

  // A `false` answer and an error have to end in the same single message, since `_launch` turns a
  // rejection into `false`.
  it.each([
    {
      situation: 'the launcher declines',
      arrange: (launcher: FakeLauncher) => {
        launcher.answer = false;
      },
    },
    {
      situation: 'the launcher fails',
      arrange: (launcher: FakeLauncher) => {
        launcher.failure = new Error('no dialler');
      },
    },
  ])('shows the failure snack bar when $situation', async ({ arrange }) => {
    const { state, errors } = setUp(arrange);
    await state._callTandemor();
    expect(errors).toEqual([couldNotOpenText]);
  });

  it('shows nothing once the page has closed', async () => {
    const { state, errors } = setUp((launcher) => {
      launcher.answer = false;
    });
    // Deliberately not awaited: the page closes while the launch is still pending. The launcher
    // declines, so a mounted page would show the message here.
    void state._whatsAppTandemor();
    state.unmount();
    // Lets the abandoned launch settle first; without this wait the array would be empty simply
    // because nothing had finished yet.
    await pendingWorkDone();
    expect(errors).toEqual([]);
  });

  it('starts with the terms collapsed; two taps leave them collapsed', () => {
    const { state } = setUp();
    expect(state._termsExpanded).toBe(false);
    state._toggleTerms();
    expect(state._termsExpanded).toBe(true);
    state._toggleTerms();
    expect(state._termsExpanded).toBe(false);
  });

  it('has a rate for every destination, each with exactly one decimal', () => {
    expect(rateRows.every((row) => row.rates.length === destinationCodes.length)).toBe(true);
    // Whole numbers matter most here: 10 has to come out as "10.0", not "10".
    expect([rateText(9.9), rateText(10), rateText(5), rateText(8.5)]).toEqual(['9.9', '10.0', '5.0', '8.5']);
  });

  it('encodes a base that the setting gives with its own path', () => {
    // The base keeps its path and closing slash, and the number follows with 91 in front:
    // 9000000000 becomes 919000000000.
    expect(whatsAppLink('https://api.whatsapp.com/send/', '9000000000')).toMatch(
      /^https:\/\/api\.whatsapp\.com\/send\/919000000000\?text=Hi%20/,
    );
  });
});
