/*
 * Pins down the chat's pure rules with tables of input and expected output: dialling numbers, time
 * and day labels, message rows and avatars. Nothing is rendered, and the rules that depend on
 * today are given a fixed `now`, so the results do not change with the day of the run. Dates are
 * built from local parts with months counted from zero, so month 2 is March.
 */
import type { ChatMessage } from '../../records/chat_message';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { _dateLabel, _formatTime, _initials, _toE164Phone, avatarColour, messageRows } from './chat_rules';

describe('dialling the pilot', () => {
  // A leading 0 or 91 is dropped and +91 put in front of the ten digits left. Those ten are
  // checked after the prefix is gone: 915876543210 leaves 5876543210, which is refused just like
  // the bare number starting with 5.
  it.each([
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['9876543210', '+919876543210'],
    ['5876543210', null],
    ['123', null],
    ['', null],
    ['915876543210', null],
  ])('%j → %j', (raw, dialled) => expect(_toE164Phone(raw)).toBe(dialled));
});

describe('labels', () => {
  // A message without a time yet reads as still being sent. Both twelves are covered, since hour 0
  // and hour 12 must each show as 12.
  it.each([
    [null, 'sending...'],
    [new Date(2025, 2, 5, 21, 5), '9:05 PM'],
    [new Date(2025, 2, 5, 0, 7), '12:07 AM'],
    [new Date(2025, 2, 5, 12, 30), '12:30 PM'],
  ])('time %s → %s', (at, label) => expect(_formatTime(at)).toBe(label));

  // Days are told apart by the calendar, not by 24 hours: 23:59 on the 6th is only about ten hours
  // before this moment, yet it is Yesterday.
  const now = new Date(2025, 2, 7, 10, 0);
  it.each([
    [new Date(2025, 2, 7, 0, 1), 'Today'],
    [new Date(2025, 2, 6, 23, 59), 'Yesterday'],
    [new Date(2025, 2, 5, 12, 0), '5 Mar 2025'],
  ])('day %s → %s', (at, label) => expect(_dateLabel(at, now)).toBe(label));
});

describe('message rows', () => {
  const message = (id: string, own: boolean, createdAt: Date | null): ChatMessage => ({
    id,
    own,
    text: id,
    createdAt,
  });
  const now = new Date(2025, 2, 7, 10, 0);

  it('gives chips by calendar day, none without a time, and marks the last of each run', () => {
    // A run is a stretch of messages from the same side. `a` and `b` each stand alone and are
    // marked; `c`, `d` and `e` are all own messages, so only `e` is. The missing time of `d` does
    // not break the run.
    const rows = messageRows(
      [
        message('a', true, new Date(2025, 2, 6, 23, 59)),
        message('b', false, new Date(2025, 2, 7, 0, 1)),
        message('c', true, new Date(2025, 2, 7, 0, 2)),
        message('d', true, null),
        message('e', true, new Date(2025, 2, 8, 0, 0)),
      ],
      now,
    );
    expect(rows.map((r) => r.chip)).toEqual(['Yesterday', 'Today', null, null, null]);
    expect(rows.map((r) => r.lastOfRun)).toEqual([true, true, false, false, true]);
  });
});

describe('avatar', () => {
  // Initials come from the first two words, with extra spaces ignored. The emoji cases check that
  // a whole visible character is taken: the mechanic is several code points joined together and
  // would fall apart if cut by index.
  it.each([
    ['  anil   kumar  sharma ', 'AK'],
    ['Anil', 'A'],
    ['   ', '?'],
    ['🚚 Raju', '🚚R'],
    ['👩🏽‍🔧 Meena', '👩🏽‍🔧M'],
  ])('initials of %j are %j', (name, initials) => expect(_initials(name)).toBe(initials));

  it('names with the same first character share a colour; an empty name takes the accent', () => {
    expect(avatarColour('Anil')).toBe(avatarColour('Arjun'));
    expect(avatarColour('Anil')).not.toBe(avatarColour('Bala'));
    expect(avatarColour('')).toBe(cssColor(accentPink));
  });
});
