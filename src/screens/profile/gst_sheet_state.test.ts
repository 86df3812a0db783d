/*
 * Drives the GST sheet's state object directly, without rendering, against an in-memory back end
 * whose verifyGSTIN answer each test chooses. The cases follow a number from what the sheet opens
 * with, through typing and verification, to saving. Between them they hold one rule: only a number
 * verified as it now stands can be saved, so an edit takes the sheet back to idle, even when a
 * check is still running.
 */
import { createMemoryBackend } from '../../platform/backend/memory/index';
import { CallableError } from '../../platform/backend/ports';
import { FakeHaptics } from '../../platform/device/haptics/fake';
import type { VerifiedGstin } from '../../records/customer_profile';
import { eventually } from '../../test_eventually';
import { _GstDetailsSheetState, type GstSheetStored } from './gst_sheet_state';

/**
 * Fifteen characters with Z in fourteenth place, the shape the sheet accepts; the tests vary its
 * end to break the shape or to make a different number.
 */
const gstin = '07AABFS5512K1Z7';
const none: GstSheetStored = { gstNumber: null, gstVerified: false, gstLegalName: null };

/**
 * Builds a mounted sheet around one stored profile and one verification answer. save stands for
 * the write and can be made to fail; saved collects what the sheet reports after a write, so a
 * test can tell an attempt from a success.
 */
function sheet(stored: GstSheetStored = none, answer: (data: unknown) => unknown = () => ({ valid: true })) {
  const backend = createMemoryBackend();
  backend.controller.registerCallable('verifyGSTIN', async (data) => answer(data));
  const saved: VerifiedGstin[] = [];
  const save = vi.fn(async (_gst: VerifiedGstin) => {});
  const state = new _GstDetailsSheetState(stored, {
    functions: backend.functions,
    haptics: new FakeHaptics(),
    save,
    // The profile counts as open throughout, so no test here covers a profile closed midway.
    profileOpen: () => true,
    saved: (gst) => saved.push(gst),
  });
  state.mount();
  return { state, save, saved, backend };
}

describe('GST sheet', () => {
  it.each([
    [
      'a stored, verified number',
      { gstNumber: gstin, gstVerified: true, gstLegalName: 'Shree Balaji' },
      'verified',
      'Shree Balaji',
    ],
    [
      'a stored, unverified number',
      { gstNumber: gstin, gstVerified: false, gstLegalName: null },
      'idle',
      null,
    ],
    [
      'a verified number of the wrong shape',
      { gstNumber: '07AABFS5512K1Y7', gstVerified: true, gstLegalName: 'X' },
      'idle',
      null,
    ],
    ['nothing stored', none, 'idle', null],
  ])('opens on %s as %s', (_case, stored, start, legalName) => {
    const { state } = sheet(stored);
    // Saving is possible at opening only in the verified case. The third row shows that the stored
    // flag isn't enough: with Y in fourteenth place the number opens as idle and its legal name is
    // dropped.
    expect([state._state, state._legalName, state._canSave]).toEqual([
      start,
      legalName,
      start === 'verified',
    ]);
    // The stored number fills the field even when it isn't accepted as verified.
    expect(state._text).toBe(stored.gstNumber ?? '');
  });

  it.each([
    [
      'valid with a legal name',
      () => ({ valid: true, legalName: ' Shree Balaji Packers ' }),
      'verified',
      null,
      'Shree Balaji Packers',
    ],
    ['valid without a legal name', () => ({ valid: true }), 'verified', null, null],
    [
      'not valid',
      () => ({ valid: false }),
      'failed',
      "We couldn't verify this GSTIN. Please check and try again.",
      null,
    ],
    [
      'a callable error',
      () => Promise.reject(new CallableError('unavailable', 'Lookup is down')),
      'failed',
      'Lookup is down',
      null,
    ],
  ])('verify: %s', async (_case, answer, end, errorLine, legalName) => {
    const { state } = sheet(none, answer);
    state._onTextChanged(gstin);
    expect(state._canVerify).toBe(true);
    await state._verify();
    expect([state._state, state._errorLine, state._legalName]).toEqual([end, errorLine, legalName]);
  });

  it('a number whose fourteenth character is not Z is refused without a call', async () => {
    const { state, backend } = sheet();
    state._onTextChanged('07AABFS5512K1Y7');
    await state._verify();
    expect([state._state, state._errorLine]).toEqual([
      'idle',
      "That doesn't look like a valid 15-character GSTIN",
    ]);
    // The wrong shape is caught before the back end is asked, so no lookup is spent on it.
    expect(backend.controller.calls).toEqual([]);
  });

  it('an edit while checking drops the running result', async () => {
    let answer!: (value: unknown) => void;
    const { state } = sheet(none, () => new Promise((resolve) => (answer = resolve)));
    state._onTextChanged(gstin);
    const verifying = state._verify();
    // Waits until the callable has really been reached; an edit made earlier wouldn't test a
    // result that is still on its way.
    await eventually(() => expect(answer).toBeDefined());
    // The new number has a valid shape too, so the idle state below comes from dropping the old
    // answer and not from a shape refusal.
    state._onTextChanged('07AABFS5512K1Z8');
    answer({ valid: true, legalName: 'Old Co' });
    await verifying;
    expect([state._state, state._legalName, state._canSave]).toEqual(['idle', null, false]);
  });

  it('an edit after verifying asks for a new verification', async () => {
    const { state } = sheet({ gstNumber: gstin, gstVerified: true, gstLegalName: 'Shree' });
    // One character short, so besides losing its verified state the number can't be sent for
    // verification either.
    state._onTextChanged('07AABFS5512K1Z');
    expect([state._state, state._legalName, state._canSave, state._canVerify]).toEqual([
      'idle',
      null,
      false,
      false,
    ]);
  });

  it('saves the verified number with its legal name, or with none', async () => {
    const { state, save, saved } = sheet(none, () => ({ valid: true }));
    // Typed in lower case, yet saved below in capitals.
    state._onTextChanged(gstin.toLowerCase());
    await state._verify();
    await state._save();
    expect(save).toHaveBeenCalledWith({ number: gstin, legalName: null });
    expect(saved).toEqual([{ number: gstin, legalName: null }]);
  });

  it('a failed save keeps the sheet verified and says so', async () => {
    const { state, save, saved } = sheet({ gstNumber: gstin, gstVerified: true, gstLegalName: 'Shree' });
    // Only the next save fails; later calls would succeed again.
    save.mockRejectedValueOnce(new Error('offline'));
    await state._save();
    // _saving is back to false and _canSave still true, so the customer can try again without a
    // second verification.
    expect([state._state, state._saving, state._errorLine, state._canSave]).toEqual([
      'verified',
      false,
      'Could not save. Please try again.',
      true,
    ]);
    expect(saved).toEqual([]);
  });
});
