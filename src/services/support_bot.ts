// The rule-based first answer of support: keyword groups in order, the first that matches answers.
import type { DocData } from '../platform/backend/ports';

export interface _BotReply {
  text: string;
  /**
   * True asks the caller to bring in a person; in the chat tests a ticket in `bot` then moves to
   * `pending_human`.
   */
  handoff: boolean;
}

/**
 * Called only when the trip-status group matches. Null leads to an apology; a rejection is not
 * caught here and fails `reply`, so the caller has to handle it.
 */
export type FetchBooking = () => Promise<DocData | null>;

/**
 * Phrases start in lower case and end without a full stop, because `tripStatus` capitalises the
 * first letter and adds the stop. A status not listed, such as "booked", gets the unclear-status
 * wording.
 */
const statusPhrases: Record<string, string> = {
  searching_driver: "we're still finding a driver for you",
  driver_assigned: 'a driver has been assigned and is getting ready',
  en_route: 'your driver is on the way to pickup',
  arrived_pickup: 'your driver has arrived at the pickup point',
  in_progress: 'your trip is in progress',
  arrived_destination: 'your driver has arrived at the destination',
  completed: 'this trip has already been completed',
  cancelled: 'this trip was cancelled',
};

const safetyAnswer =
  "I'm sorry to hear that. This needs a person to look into it properly — connecting you to our support team now.";

type Group = { keywords: string[]; answer: (fetchBooking: FetchBooking) => Promise<_BotReply> };

/**
 * Makes an answer that ignores the booking lookup, so its groups reply without a read. Hand-over
 * is off unless asked for.
 */
const fixed =
  (text: string, handoff = false) =>
  async (): Promise<_BotReply> => ({ text, handoff });

// A complaint about the pilot's conduct goes to a person before "driver" or "pilot" can match the
// trip-status group; stems cover the word's forms ("behavio": both spellings, "abus": abusive, abused).
const safetyKeywords = [
  'safety',
  'unsafe',
  'behavio',
  'misbehav',
  'threat',
  'drunk',
  'rude',
  'harass',
  'abus',
  'assault',
];

/**
 * Order decides when a text fits two groups: "cancel, the driver is late" contains "driver" and
 * gets the trip status, not the cancellation terms. A keyword added to an early group takes texts
 * from those below it. `tripStatus` can be named before its declaration because function
 * declarations are hoisted; `fixed` and the constants must stand above.
 */
const groups: Group[] = [
  { keywords: safetyKeywords, answer: fixed(safetyAnswer, true) },
  { keywords: ['where', 'driver', 'pilot', 'location', 'eta', 'time'], answer: tripStatus },
  {
    keywords: ['cancel', 'cancellation'],
    answer: fixed(
      "You can cancel for free before a driver is assigned. Once a driver is on the way, cancelling may affect your account if it happens often. After the trip starts, cancellation isn't available — use the report icon or Emergency SOS instead.",
    ),
  },
  {
    keywords: ['fare', 'price', 'charge', 'overcharg', 'expensive', 'bill'],
    answer: fixed(
      'Fares are calculated from distance, vehicle type, and any waiting-time charges, which are always itemized in your trip summary. If something looks wrong, tap the report icon above and pick "Overcharging" — our team will review it against the trip data.',
    ),
  },
  {
    keywords: ['otp', 'pin', 'code'],
    answer: fixed(
      "Your pickup PIN is shown on the tracking screen once a driver is nearby. Only share it with your driver when you're ready to start the ride — never share it before that.",
    ),
  },
  {
    keywords: ['refund', 'payment', 'paid', 'money back'],
    answer: fixed(
      "Refunds for cancelled or disputed trips are processed to your original payment method within 5-7 business days. If it's been longer than that, tap the report icon above with your Ride ID.",
    ),
  },
  {
    keywords: ['human', 'agent', 'person', 'talk to someone', 'representative'],
    answer: fixed('Sure — connecting you now.', true),
  },
];

async function tripStatus(fetchBooking: FetchBooking): Promise<_BotReply> {
  const booking = await fetchBooking();
  if (booking === null) {
    return {
      text: "I couldn't pull up your trip details right now — please check the map on the tracking screen for the latest.",
      handoff: false,
    };
  }
  // Booking fields are checked at run time: a status or name that is not text is dropped here and
  // not printed in the reply.
  const status = typeof booking.status === 'string' ? booking.status : '';
  const pilotName = typeof booking.pilot_name === 'string' ? booking.pilot_name : '';
  const phrase = statusPhrases[status] ?? "I don't have a clear status for this trip right now";
  const sentence = phrase.charAt(0).toUpperCase() + phrase.slice(1);
  const lead = pilotName === '' ? '' : `${pilotName} — `;
  return { text: `${lead}${sentence}. You can see live position and ETA on the map above.`, handoff: false };
}

export const SupportBot = {
  // Finds parts of words, not whole words: "eta" is found in "details" and "pin" in "shipping".
  // Keywords must be lower case, as `reply` lowers only the customer's text.
  _any(lowered: string, keywords: string[]): boolean {
    return keywords.some((keyword) => lowered.includes(keyword));
  },

  async reply(text: string, fetchBooking: FetchBooking): Promise<_BotReply> {
    const lowered = text.toLowerCase();
    const group = groups.find(({ keywords }) => SupportBot._any(lowered, keywords));
    if (group !== undefined) return group.answer(fetchBooking);
    // No keyword matched, as with "hello there", so the customer is passed to a person.
    return {
      text: "I'm not sure I can help with that one — let me get you to a person on our team.",
      handoff: true,
    };
  },
};
