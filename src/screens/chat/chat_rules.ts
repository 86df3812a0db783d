// The chat's pure rules: dialling the pilot, time and day labels, date chips, runs, avatar initials.
import type { ChatMessage } from '../../records/chat_message';
import { cssColor } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';

/**
 * Pure helpers turn phone text, dates, names and message lists into what the chat dials or shows.
 * `messageRows` goes through the messages once and takes each day label from `_dateLabel`, which
 * counts days with `calendarDay`. The present moment comes in as `now`, so the same arguments give
 * the same labels within one time zone.
 */
export function _looksLikeIndianMobile(digits: string): boolean {
  return /^[6-9]\d{9}$/.test(digits);
}

/** "+91" and ten digits, or null for a number that is not an Indian mobile. */
export function _toE164Phone(raw: string): string | null {
  let digits = raw.replace(/\D/g, '');
  if (digits === '') return null;
  // A leading 0 goes first: "098765 43210" has eleven digits and becomes 9876543210, which the
  // last line accepts.
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  // The length check keeps a ten-digit mobile that itself begins with 91 whole: 9198765432 is not
  // cut.
  if (digits.length === 12 && digits.startsWith('91')) {
    const mobile = digits.slice(2);
    return _looksLikeIndianMobile(mobile) ? `+91${mobile}` : null;
  }
  return digits.length === 10 && _looksLikeIndianMobile(digits) ? `+91${digits}` : null;
}

export function _formatTime(at: Date | null): string {
  if (at === null) return 'sending...';
  const hours = at.getHours();
  // Hours 0 and 12 both leave 0 and read as 12: 00:05 is "12:05 AM", 13:05 is "1:05 PM".
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(at.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function calendarDay(at: Date): number {
  // The local date is placed on the UTC calendar, where days have equal length, so the result is a
  // whole number and a clock change cannot skew a difference: 23:59 and 00:01 the next day are 1
  // apart.
  return Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / 86_400_000;
}

export function _dateLabel(at: Date, now: Date): string {
  const days = calendarDay(now) - calendarDay(at);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${at.getDate()} ${months[at.getMonth()]} ${at.getFullYear()}`;
}

export interface MessageRow {
  message: ChatMessage;
  /** The day label above the message, or null. */
  chip: string | null;
  lastOfRun: boolean;
}

export function messageRows(messages: ChatMessage[], now: Date): MessageRow[] {
  return messages.map((message, index) => {
    const previous = messages[index - 1];
    const next = messages[index + 1];
    const at = message.createdAt;
    let chip: string | null = null;
    if (at !== null) {
      if (previous === undefined) chip = _dateLabel(at, now);
      else if (previous.createdAt !== null && calendarDay(previous.createdAt) !== calendarDay(at)) {
        chip = _dateLabel(at, now);
      }
    }
    // A run ends at the last message or where the sender changes; a new day alone does not end it.
    return { message, chip, lastOfRun: next === undefined || next.own !== message.own };
  });
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstCharacter(text: string): string {
  // Returning in the first pass takes one whole grapheme, so an emoji of several code points is
  // not split.
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

export function _initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '?';
  return parts.slice(0, 2).map(firstCharacter).join('').toUpperCase();
}

const avatarColours = [
  cssColor(0xff7c3aed),
  cssColor(0xff2563eb),
  cssColor(0xff059669),
  cssColor(0xffd97706),
  cssColor(0xffdc2626),
  cssColor(0xff0ea5e9),
];

export function avatarColour(name: string): string {
  if (name === '') return cssColor(accentPink);
  // The remainder keeps the index within the six colours: "A" is 65, and 65 % 6 = 5 picks the
  // last.
  return avatarColours[(name.codePointAt(0) ?? 0) % avatarColours.length]!;
}

/** The first blank-separated word of the pilot's name for the input's hint. */
export function inputHint(pilotName: string): string {
  const first = pilotName.trim().split(/\s+/)[0] ?? '';
  return `Message ${first === '' ? 'your driver' : first}...`;
}
