/*
 * Follows a GSTIN from typing to verification: the input formatter cleans the text, the expression
 * decides whether it is well formed, and the check turns the back end's answer or failure into one
 * outcome. The verification tests use a fake port that records its calls, so they can assert what
 * was sent as well as what came back.
 */
import { CallableError, type FunctionsPort } from '../../platform/backend/ports';
import { _gstFormat, formatGstInput, UpperCaseTextFormatter } from './gst_input';
import { checkGstin, gstTexts } from './gst_verification';

/**
 * Imitates pasting the whole text into an empty field with the caret at its end.
 */
const typed = (text: string) =>
  formatGstInput(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: text.length, selectionEnd: text.length },
  ).text;

describe('GSTIN input', () => {
  // The filter keeps ASCII letters and digits only, so the Devanagari digits vanish, and the
  // sixteenth character is cut off. Incomplete numbers pass through, because the formatter does
  // not judge the form.
  it.each([
    ['22aaaaa0000a1z5', '22AAAAA0000A1Z5'],
    ['22-AAAAA 0000', '22AAAAA0000'],
    ['22AAAAA0000A1Z5X', '22AAAAA0000A1Z5'],
    ['२२AB', 'AB'],
  ])('typing %j shows %j', (text, shown) => {
    expect(typed(text)).toBe(shown);
  });

  it('keeps the caret where it was, less the dropped characters', () => {
    // The space is dropped, so the text shrinks from 4 to 3 characters and the caret moves from 4
    // to 3.
    const value = formatGstInput(
      { text: '22', selectionStart: 2, selectionEnd: 2 },
      { text: '22 a', selectionStart: 4, selectionEnd: 4 },
    );
    expect(value).toEqual({ text: '22A', selectionStart: 3, selectionEnd: 3 });
  });

  it('the upper-case formatter changes only the letters', () => {
    const value = { text: 'ab1', selectionStart: 1, selectionEnd: 2 };
    expect(new UpperCaseTextFormatter().formatEditUpdate(value, value)).toEqual({ ...value, text: 'AB1' });
  });

  // The rejected numbers break one rule each: Y in place of the fixed Z, one leading digit, four
  // letters instead of five, small letters, and a missing last character.
  it.each([
    ['22AAAAA0000A1Z5', true],
    ['27AAHCT4821M1ZY', true],
    ['22AAAAA0000A1Y5', false],
    ['2AAAAA0000A1Z5', false],
    ['22AAAA00000A1Z5', false],
    ['22aaaaa0000a1z5', false],
    ['22AAAAA0000A1Z', false],
  ])('%s matches the GSTIN expression: %s', (gstin, matches) => {
    expect(_gstFormat.test(gstin)).toBe(matches);
  });
});

/**
 * The answer is a function so that a rejection is created only once the port is called, not while
 * the table of cases is being built. The call is recorded before the answer is awaited, so failing
 * calls are counted too.
 */
function functions(answer: () => Promise<unknown>): FunctionsPort & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    call: async <R>(name: string, data: unknown) => {
      calls.push({ name, data });
      return (await answer()) as R;
    },
  };
}

describe('GSTIN verification', () => {
  it('makes no call for a malformed number', async () => {
    // The port would answer valid, so a malformed outcome shows that the form is checked first.
    const port = functions(async () => ({ valid: true }));
    expect(await checkGstin(port, '22AAAAA0000A1Y5')).toEqual({ kind: 'malformed' });
    expect(port.calls).toEqual([]);
  });

  it.each([
    [
      'valid with a legal name',
      async () => ({ valid: true, legalName: '  Ganga Traders ' }),
      { kind: 'verified', legalName: 'Ganga Traders' },
    ],
    ['valid without a legal name', async () => ({ valid: true }), { kind: 'verified', legalName: null }],
    ['valid as text', async () => ({ valid: 'true' }), { kind: 'failed', error: gstTexts.notVerified }],
    ['not valid', async () => ({ valid: false }), { kind: 'failed', error: gstTexts.notVerified }],
    [
      'a callable error',
      async () => Promise.reject(new CallableError('unavailable', 'Try later')),
      { kind: 'failed', error: 'Try later' },
    ],
    [
      'a callable error without text',
      async () => Promise.reject(new CallableError('internal', '')),
      { kind: 'failed', error: gstTexts.callFailed },
    ],
    [
      'another failure',
      async () => Promise.reject(new TypeError('boom')),
      { kind: 'failed', error: gstTexts.unexpected },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const port = functions(answer);
    expect(await checkGstin(port, '33AACCG6718R1Z5')).toEqual(outcome);
    // Comparing the full list also proves that a failure is not retried.
    expect(port.calls).toEqual([{ name: 'verifyGSTIN', data: { gstin: '33AACCG6718R1Z5' } }]);
  });
});
