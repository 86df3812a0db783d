/*
 * Checks which reason is sent for each kind of choice, with null standing for a disabled Continue
 * button.
 */
import { continueReason, otherReasonValue } from './delete_reasons';

describe('delete reasons', () => {
  // Leftover typed text must not replace a listed reason, while blanks count as nothing typed.
  it.each([
    ['nothing chosen', null, '', null],
    ['a listed reason', 'Pricing is too high', '', 'Pricing is too high'],
    [
      'a listed reason after typing for "Something else"',
      'Pricing is too high',
      'too slow',
      'Pricing is too high',
    ],
    ['"Something else" with nothing typed', otherReasonValue, '', null],
    ['"Something else" with blanks', otherReasonValue, '   ', null],
    ['"Something else" with a character', otherReasonValue, ' x ', 'x'],
  ])('%s sends %j', (_case, selected, typed, reason) => {
    expect(continueReason(selected, typed)).toBe(reason);
  });
});
