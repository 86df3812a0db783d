/*
 * Drives the booking details state directly, without drawing its screen. openScreen arranges the
 * account, the profile and the stored number, mounts a state over them and waits for the contact
 * load to finish; the cases then call the state's handlers and read its fields and getters. What
 * the state sends out is collected in arrays: `opened` takes the arguments meant for the review
 * and `haptics` the device calls, while `sheetAnswers` supplies the goods type sheet. Seeds and
 * failures have to be in place before mount, because the load starts there.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../app/test_services';
import type { DocData } from '../../platform/backend/ports';
import { eventually } from '../../test_eventually';
import { pendingWorkDone } from '../../ui/pending_work';
import type { ReviewBookingArgs } from '../pieces/review_booking_args';
import { testTrip } from '../testing/booking_trip';
import type { BookingDetailsScreenDeps } from './booking_details_deps';
import { _BookingDetailsScreenState } from './booking_details_state';
import { extractPhone } from './phone_digits';

/**
 * Whatever a case leaves out keeps openScreen's default: signed in, with no profile, no stored
 * number and no failure.
 */
interface SetUp {
  profile?: DocData;
  preference?: string;
  signedIn?: boolean;
  failProfileRead?: boolean;
  failPreference?: boolean;
}

async function openScreen({
  profile,
  preference,
  signedIn = true,
  failProfileRead,
  failPreference,
}: SetUp = {}) {
  const services = createTestServices();
  const { controller } = services.backend;
  if (signedIn) controller.signIn('cust-1', '+919999900001');
  if (profile !== undefined) controller.seed({ 'customers/cust-1': profile });
  // The profile stays seeded when its read is made to fail, so the null name expected in that case
  // comes from the failed read and not from an absent profile.
  if (failProfileRead) controller.failNext({ operation: 'get', target: 'customers/cust-1' }, 'unavailable');
  const preferences = services.device.preferences;
  // The key has to match the one _loadMyContactInfo asks for; under another key the fallback
  // number would come out null.
  if (preference !== undefined) preferences.values.set('customer_phone', preference);
  if (failPreference) preferences.failWith = new Error('storage gone');
  const opened: ReviewBookingArgs[] = [];
  const sheetAnswers: (string | undefined)[] = [];
  const deps: BookingDetailsScreenDeps = {
    auth: services.backend.auth,
    readProfile: (uid) => services.profiles.read(uid),
    preferences,
    haptics: services.device.haptics,
    // Each opening takes the next answer from the front. An empty queue gives undefined, which the
    // state treats as a sheet closed without a choice.
    pickGoodsType: async () => sheetAnswers.shift(),
    openReview: (args) => void opened.push(args),
  };
  const trip = testTrip();
  const state = new _BookingDetailsScreenState(trip, deps);
  state.mount();
  // The load is not awaited by initState, and its last step turns _loadingMyInfo false even after
  // a failed read. Returning sooner would let a case toggle while _myPhone is still null, which
  // fills in an empty number.
  await eventually(() => expect(state._loadingMyInfo).toBe(false));
  return { state, opened, sheetAnswers, haptics: services.device.haptics.calls, trip };
}

/**
 * Name and phone go through the handlers, so the phone arrives cleaned by readPhoneInput. The
 * goods type is written straight to its field, which skips the sheet and its haptic click.
 */
function fill(state: _BookingDetailsScreenState, name: string, phone: string, goods: string | null) {
  state._onReceiverNameChanged(name);
  state._onReceiverPhoneChanged(phone);
  state._selectedGoodsType = goods;
}

describe('extractPhone', () => {
  // The expected numbers are the last ten digits after everything else is dropped: the eleven
  // digits 98765432109 give 8765432109, and nine digits give null. The last row is a number rather
  // than text, so it gives null despite its ten digits.
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['987654321', null],
    ['98765432109', '8765432109'],
    ['phone: 98765abc43210', '9876543210'],
    ['call me', null],
    [9876543210, null],
  ])('%j gives %j', (text, phone) => {
    expect(extractPhone(text)).toBe(phone);
  });
});

describe('own contact details', () => {
  // The number has two sources and the name only one. A profile phone that yields no ten digits
  // counts as none, so the preference is tried next; without a readable profile the name stays
  // null even when the preference supplies a number.
  it.each([
    {
      situation: 'a profile phone of 91 and ten digits, with a name',
      setUp: { profile: { phone: '919876543210', name: '  Asha Verma ' } },
      phone: '9876543210',
      name: 'Asha Verma',
    },
    {
      situation: 'a short profile phone and no preference',
      setUp: { profile: { phone: '98765', name: 'Asha' } },
      phone: null,
      name: 'Asha',
    },
    {
      situation: 'no profile but the sign-in preference',
      setUp: { preference: '9123456780' },
      phone: '9123456780',
      name: null,
    },
    {
      situation: 'nobody signed in, with the preference',
      setUp: { signedIn: false, preference: '919123456780' },
      phone: '9123456780',
      name: null,
    },
    {
      situation: 'a failed profile read, with the preference',
      setUp: {
        profile: { phone: '919876543210', name: 'Asha' },
        failProfileRead: true,
        preference: '9123456780',
      },
      phone: '9123456780',
      name: null,
    },
    {
      situation: 'a blank name and a phone that is not text',
      setUp: { profile: { phone: 919876543210, name: '   ' } },
      phone: null,
      name: null,
    },
    {
      situation: 'a failing preference store',
      setUp: { signedIn: false, preference: '9123456780', failPreference: true },
      phone: null,
      name: null,
    },
  ])('$situation', async ({ setUp, phone, name }) => {
    const { state } = await openScreen(setUp);
    expect(state._myPhone).toBe(phone);
    expect(state._myName).toBe(name);
    // The offer hangs on the number alone: the row with phone 98765 knows the name Asha and still
    // offers nothing.
    expect(state._canOfferMyInfo).toBe(phone !== null);
    expect(state._haveMyName).toBe(name !== null);
  });

  it('changes nothing once the screen has closed', async () => {
    // Set when getString is called, which happens during mount: with currentUser null the load
    // reaches the preference read without an earlier await. A signed-in user here would leave
    // `answer` unset when it is called below.
    let answer!: (value: string | null) => void;
    const state = new _BookingDetailsScreenState(testTrip(), {
      auth: { currentUser: null },
      readProfile: async () => undefined,
      preferences: { getString: () => new Promise((resolve) => (answer = resolve)) },
      haptics: createTestServices().device.haptics,
      pickGoodsType: async () => undefined,
      openReview: () => {},
    });
    state.mount();
    state.unmount();
    answer('9876543210');
    // The load's continuation was queued by the answer, so it runs before this await returns.
    await Promise.resolve();
    expect(state._myPhone).toBeNull();
    // Still true because the closing setState of the load had no effect after unmount.
    expect(state._loadingMyInfo).toBe(true);
  });
});

describe('use-my-details toggle', () => {
  it('fills number and name, locks both fields, and clears both when turned off', async () => {
    const { state, haptics } = await openScreen({ profile: { phone: '919876543210', name: 'Asha Verma' } });
    // These typed values are overwritten by the toggle and not kept, so turning it off gives empty
    // fields rather than Somebody and 9000000000.
    fill(state, 'Somebody', '9000000000', null);
    state._toggleUseMyInfo();
    expect([state._receiverPhone, state._receiverName]).toEqual(['9876543210', 'Asha Verma']);
    expect([state._phoneFieldEnabled, state._nameFieldEnabled]).toEqual([false, false]);
    state._toggleUseMyInfo();
    expect([state._receiverPhone, state._receiverName]).toEqual(['', '']);
    expect([state._phoneFieldEnabled, state._nameFieldEnabled]).toEqual([true, true]);
    expect(haptics).toEqual(['selection', 'selection']);
  });

  // Both directions of the toggle touch the name only when one is stored, so Ravi survives turning
  // it on and off.
  it('without a stored name fills the number only and leaves the name to the customer', async () => {
    const { state } = await openScreen({ preference: '9123456780' });
    state._onReceiverNameChanged('Ravi');
    state._toggleUseMyInfo();
    expect([state._receiverPhone, state._receiverName, state._nameFieldEnabled]).toEqual([
      '9123456780',
      'Ravi',
      true,
    ]);
    state._toggleUseMyInfo();
    expect([state._receiverPhone, state._receiverName]).toEqual(['', 'Ravi']);
  });
});

describe('receiver phone field', () => {
  // Twelve digits are not all cut alike: 987654321099 keeps its first ten, while 919876543210
  // loses the leading 91 and keeps the rest.
  it.each([
    ['98765abc', '98765'],
    ['98765-43210', '9876543210'],
    ['987654321099', '9876543210'],
    // Autofill and drop hand the field the whole number in one change.
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765 43210', '9876543210'],
  ])('keeps the typed digits of %j as %j', async (typed, kept) => {
    const { state } = await openScreen();
    state._onReceiverPhoneChanged(typed);
    expect(state._receiverPhone).toBe(kept);
  });

  // extractPhone only decides whether the paste is taken; the value comes from readPhoneInput.
  // That is why 987654321099 gives 9876543210 and not its last ten digits, 7654321099.
  it.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['987654321099', '9876543210'],
  ])('takes a pasted %j as the number %j', async (pasted, kept) => {
    const { state } = await openScreen();
    expect(state._onReceiverPhonePasted(pasted)).toBe(true);
    expect(state._receiverPhone).toBe(kept);
  });

  // With false the state leaves its own value alone, so the 98 typed before is still there.
  it('leaves a paste of fewer than ten digits to the field', async () => {
    const { state } = await openScreen();
    state._onReceiverPhoneChanged('98');
    expect(state._onReceiverPhonePasted('765')).toBe(false);
    expect(state._receiverPhone).toBe('98');
  });
});

describe('continue and its hint', () => {
  // The hint names what is missing in a fixed order: goods type, name, phone. A name of blanks
  // counts as missing.
  it.each([
    {
      name: '',
      phone: '',
      goods: null,
      hint: "Please add: goods type, receiver's name, receiver's 10-digit phone",
    },
    {
      name: '   ',
      phone: '9876543210',
      goods: 'Construction Materials',
      hint: "Please add: receiver's name",
    },
    {
      name: 'Ravi',
      phone: '987654321',
      goods: 'Construction Materials',
      hint: "Please add: receiver's 10-digit phone",
    },
    { name: 'Ravi', phone: '9876543210', goods: null, hint: 'Please add: goods type' },
    { name: ' Ravi ', phone: '9876543210', goods: 'Construction Materials', hint: '' },
  ])('name $name, phone $phone, goods $goods', async ({ name, phone, goods, hint }) => {
    const { state, opened } = await openScreen();
    fill(state, name, phone, goods);
    expect(state._missingFieldsHint).toBe(hint);
    // _canContinue and the hint test the same three conditions in separate code; this holds them
    // together when one is changed.
    expect(state._canContinue).toBe(hint === '');
    // Called even when incomplete: _continueToReview does its own check and does not rely on a
    // disabled button.
    state._continueToReview();
    expect(opened).toHaveLength(hint === '' ? 1 : 0);
  });

  it('hands the trip on unchanged with the receiver trimmed and the goods type as a list', async () => {
    const { state, opened, haptics, trip } = await openScreen();
    fill(state, '  Meera Iyer ', '9876543210', 'Household Shifting Items');
    state._onAddressNoteChanged('  Flat 302, 3rd Floor  ');
    state._continueToReview();
    expect(opened).toEqual([
      {
        ...trip,
        receiverName: 'Meera Iyer',
        receiverPhone: '9876543210',
        receiverAddressNote: 'Flat 302, 3rd Floor',
        goodsTypes: ['Household Shifting Items'],
      },
    ]);
    // toEqual above would accept equal copies; these two require the very objects vehicle
    // selection handed over.
    expect(opened[0]?.vehicle).toBe(trip.vehicle);
    expect(opened[0]?.fareResult).toBe(trip.fareResult);
    expect(haptics).toEqual(['medium']);
  });

  // The note is optional, so blanks neither block the review nor reach it.
  it('passes an empty note on as empty', async () => {
    const { state, opened } = await openScreen();
    fill(state, 'Ravi', '9876543210', 'Construction Materials');
    state._onAddressNoteChanged('   ');
    state._continueToReview();
    expect(opened[0]?.receiverAddressNote).toBe('');
  });
});

describe('goods type sheet', () => {
  it('takes the label picked, and keeps the earlier choice when the sheet closes without one', async () => {
    const { state, sheetAnswers, haptics } = await openScreen();
    sheetAnswers.push('Timber / Plywood / Boards', undefined);
    await state._openGoodsTypeSheet();
    expect(state._selectedGoodsType).toBe('Timber / Plywood / Boards');
    await state._openGoodsTypeSheet();
    expect(state._selectedGoodsType).toBe('Timber / Plywood / Boards');
    expect(haptics).toEqual(['selection', 'selection']);
  });

  it('ignores a label that arrives after the screen has closed', async () => {
    const { state, sheetAnswers } = await openScreen();
    sheetAnswers.push('Construction Materials');
    // Not awaited, because the screen must close while the pick is still pending.
    void state._openGoodsTypeSheet();
    state.unmount();
    // Without this wait the null check would run before the label could arrive, and would pass
    // even if the state took it.
    await pendingWorkDone();
    expect(state._selectedGoodsType).toBeNull();
  });
});
