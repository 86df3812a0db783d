/*
 * Runs the customer's actions on a live trip against an in-memory world: cancelling, copying the
 * ride id, reporting an issue, SOS, chat, payment and back. Each test opens the screen through
 * `onTheWay`, calls an action directly on the state, then reads the outcome from the stored
 * documents, the snack bar texts or the recorded device and navigation calls. Actions that are not
 * awaited are followed by `settle`, so their pending work finishes before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assigned, bookingId, settle, trackWorld } from './track_test_support';

// A fixed clock makes timestamps predictable: 09:00 at +05:30 is 03:30 UTC, the time the SOS
// report is expected to contain.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

/**
 * The booking and the pilot position are stored before the screen opens, and `settle` lets the
 * first loads arrive, so a test starts with the trip already on screen.
 */
async function onTheWay(options: { signedIn?: boolean } = {}) {
  const w = trackWorld(options);
  w.seedBooking(assigned);
  w.movePilot({ latitude: 28.62, longitude: 77.22 });
  const state = w.open();
  await settle();
  return { w, state };
}

describe('cancel', () => {
  // The fourth field, `cancelled_at`, is checked only for being present.
  it('writes the four fields and no reason code', async () => {
    const { w, state } = await onTheWay();
    await state.actions._cancelTrip('Price too high');
    const stored = w.backend.controller.stored(`bookings/${bookingId}`);
    expect(stored).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Price too high',
      cancelled_by: 'customer',
    });
    expect(stored?.cancelled_at).toBeTruthy();
    // `toMatchObject` ignores extra fields, so the absence of a reason code needs its own check.
    expect(stored).not.toHaveProperty('cancellation_reason_code');
    await settle();
    // The cancelled status must also come back to the open screen and end the trip there.
    expect(state.trip._flags?.tripEnded).toBe(true);
  });

  it('says why a refused cancel did not happen', async () => {
    const { w, state } = await onTheWay();
    // The trip moves on before the cancel is tried, so the refusal must leave the stored status at
    // `in_progress`.
    w.updateBooking({ status: 'in_progress' });
    await settle();
    await state.actions._cancelTrip('Booked by mistake');
    expect(w.snackTexts()).toEqual(['Could not cancel: This trip can no longer be cancelled.']);
    expect(w.backend.controller.stored(`bookings/${bookingId}`)?.status).toBe('in_progress');
  });
});

describe('copying', () => {
  it.each([
    [true, 'Ride ID copied'],
    [false, 'Could not copy'],
  ])('the ride id when the clipboard takes it: %s → %j', async (takes, text) => {
    const { w, state } = await onTheWay();
    w.device.clipboard.answer = takes;
    await state.actions._copyBookingId();
    expect(w.snackTexts()).toEqual([text]);
  });
});

describe('issue reports', () => {
  it("files a support report with the customer's phone and says thanks", async () => {
    const { w, state } = await onTheWay();
    // The description carries outer spaces to show that the report stores it trimmed.
    await state.actions._submitIssue({
      category: 'Overcharging',
      description: '  took a detour ',
      driverName: 'Anil Sharma',
      pilotId: 'pilot-1',
    });
    // The collection is read back whole; the first document is the report just filed.
    const [report] = await w.backend.db
      .collection('issue_reports')
      .get()
      .then((s) => s.docs.map((d) => d.data()));
    expect(report).toMatchObject({
      booking_id: bookingId,
      customer_id: 'cust-1',
      customer_name: '+919999900002',
      pilot_id: 'pilot-1',
      pilot_name: 'Anil Sharma',
      category: 'Overcharging',
      description: 'took a detour',
      status: 'open',
    });
    expect(w.snackTexts()).toEqual(['Thanks — our team will look into this.']);
  });

  it('says a report could not be filed without a signed-in customer', async () => {
    const { w, state } = await onTheWay({ signedIn: false });
    // The failure is told in a snack bar and the call still resolves, so a caller can await it
    // without a catch.
    await state.actions._submitIssue({ category: 'Other', description: '', driverName: '', pilotId: '' });
    expect(w.snackTexts()).toEqual(['Could not submit report: You are not signed in.']);
  });

  it('opens the support screen with the trip and a report writer', async () => {
    const { w, state } = await onTheWay();
    state.actions._openSupport('Anil Sharma', 'pilot-1');
    const [args] = w.opened.support;
    expect(args).toMatchObject({ bookingId, pilotName: 'Anil Sharma', pilotId: 'pilot-1' });
    // Calls the writer handed to the support screen, which must lead to the same filing and thanks
    // as a direct submit.
    await args?.onSubmit({
      category: 'Pickup problem',
      description: '',
      driverName: 'Anil Sharma',
      pilotId: 'pilot-1',
    });
    expect(w.snackTexts()).toEqual(['Thanks — our team will look into this.']);
  });

  it('still files and settles when live tracking closed beneath the support screen, saying nothing', async () => {
    const { w, state } = await onTheWay();
    state.actions._openSupport('Anil Sharma', 'pilot-1');
    // Closing the tracking screen first leaves the support screen holding a callback whose owner
    // is gone.
    state.unmount();
    await w.opened.support[0]?.onSubmit({
      category: 'Other',
      description: 'late',
      driverName: 'Anil Sharma',
      pilotId: 'pilot-1',
    });
    const reports = await w.backend.db.collection('issue_reports').get();
    // One report is stored and no message shown: the write must not depend on the screen being
    // mounted, while the snack bar must.
    expect([reports.docs.length, w.snackTexts()]).toEqual([1, []]);
  });
});

describe('SOS', () => {
  it('dials the operator at once and files a safety report with the live trip', async () => {
    const { w, state } = await onTheWay();
    // The call is not awaited, so `settle` is what gives the report time to be written.
    state.actions._raiseSos();
    await settle();
    expect(w.device.launcher.launched).toEqual(['tel:+919876543210']);
    const docs = (await w.backend.db.collection('issue_reports').get()).docs.map((d) => d.data());
    expect(docs).toHaveLength(1);
    expect(docs[0]).toMatchObject({
      category: 'Safety concern',
      pilot_id: 'pilot-1',
      pilot_name: 'Anil Sharma',
    });
    const description = String(docs[0]?.description);
    // Checked piece by piece, so the order and the wording between the parts stay free.
    // Coordinates are expected with six decimals, 28.62 becoming 28.620000.
    for (const part of [
      'Emergency SOS',
      'Status: en_route',
      'Last pilot position: 28.620000, 77.220000 at 2026-12-26T03:30:00.000Z',
      'Pickup: Connaught Place, New Delhi',
      'Drop: Sector 18, Noida',
    ]) {
      expect(description).toContain(part);
    }
  });

  it('still dials when the report fails, and says the report failed', async () => {
    const { w, state } = await onTheWay();
    // Fails the next document add, which is the report; the dial must not wait on it or be undone
    // by it.
    w.backend.controller.failNext({ operation: 'add' }, 'unavailable');
    state.actions._raiseSos();
    await settle();
    expect(w.device.launcher.launched).toEqual(['tel:+919876543210']);
    expect(w.snackTexts()[0]).toMatch(/^Could not send the SOS report: /);
  });
});

describe('chat and pay', () => {
  it('opens the chat with the pilot name and empty contact texts', async () => {
    const { w, state } = await onTheWay();
    state.actions._openChat('Anil Sharma');
    expect(w.opened.chats).toEqual([
      { bookingId, pilotName: 'Anil Sharma', pilotPhotoUrl: '', pilotPhoneNumber: '', pilotDocId: '' },
    ]);
  });

  it('starts one payment for two quick presses, with the profile name and the phone', async () => {
    const { w, state } = await onTheWay();
    // The name is stored with outer spaces and fetched before paying, so the payment must receive
    // it trimmed.
    await w.backend.db.collection('customers').doc('cust-1').set({ name: '  Rohan Mehta ' });
    await state.actions._fetchCustomerName();
    state.actions._payNow();
    state.actions._payNow();
    // The second press adds no entry because `_paying` stays true until the result callback runs.
    expect(w.payments.map(([id, name, phone]) => [id, name, phone])).toEqual([
      [bookingId, 'Rohan Mehta', '+919999900002'],
    ]);
    expect(state.actions._paying).toBe(true);
    // Index 3 of the recorded call is the result callback. Running it clears `_paying`, which is
    // what lets the next press start a second payment.
    w.payments[0]?.[3](false, null, false);
    expect([state.actions._paying, w.snackTexts()]).toEqual([false, ['Payment failed']]);
    state.actions._payNow();
    w.payments[1]?.[3](true, null, true);
    expect(w.snackTexts()).toEqual(['Payment failed', 'Payment successful']);
  });
});

describe('back', () => {
  // The columns are whether a page lies below, the expected pops and the expected trips home;
  // exactly one of the two happens per row.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with a page below (%s) pops %d times, goes home %d times', async (canPop, pops, home) => {
    const { w, state } = await onTheWay();
    w.setCanPop(canPop);
    state._handleBack();
    expect([w.opened.pops, w.opened.home]).toEqual([pops, home]);
  });
});
