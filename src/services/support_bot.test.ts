/*
 * Checks the bot by its answers alone: each case passes a customer text to `SupportBot.reply` with
 * a stubbed booking lookup and compares what comes back. The stubs read no store, so a result
 * depends only on the wording and the record given. Fixed answers are checked by their opening
 * words, trip answers in full.
 */
import { SupportBot } from './support_bot';

const none = async () => null;
const booking = (data: Record<string, unknown>) => async () => data;

describe('support bot', () => {
  // Several rows hold keywords of two groups and so fix their order: "the driver was rude" has
  // both "driver" and "rude", and must reach the safety answer, not the trip status.
  it.each([
    ['Cancellation policy', 'You can cancel for free', false],
    ['Fare seems high', 'Fares are calculated', false],
    ['what is the pin for shipping', 'Your pickup PIN', false],
    ['refund please', 'Refunds for cancelled', false],
    ['Talk to a person', 'Sure — connecting you now.', true],
    ['the driver was rude', "I'm sorry to hear that.", true],
    ['The pilot was rude and unsafe', "I'm sorry to hear that.", true],
    ['he tried to harass me', "I'm sorry to hear that.", true],
    ['bad behavior', "I'm sorry to hear that.", true],
    ['I have a safety concern about the pilot', "I'm sorry to hear that.", true],
    ['The driver misbehaved and threatened me', "I'm sorry to hear that.", true],
    ['The driver was drunk', "I'm sorry to hear that.", true],
    ["The driver's behaviour was very bad", "I'm sorry to hear that.", true],
    ['the pilot was abusive on the phone', "I'm sorry to hear that.", true],
    ['I was assaulted at the drop', "I'm sorry to hear that.", true],
    ['hello there', "I'm not sure I can help", true],
  ])('%j → %j (hand-over %s)', async (text, start, handoff) => {
    const reply = await SupportBot.reply(text, none);
    expect(reply.text.startsWith(start)).toBe(true);
    expect(reply.handoff).toBe(handoff);
  });

  it.each([
    [
      'with the pilot name',
      { status: 'en_route', pilot_name: 'Anil Sharma' },
      'Anil Sharma — Your driver is on the way to pickup. You can see live position and ETA on the map above.',
    ],
    [
      'without it',
      { status: 'searching_driver' },
      "We're still finding a driver for you. You can see live position and ETA on the map above.",
    ],
    [
      'an unknown status',
      { status: 'booked' },
      "I don't have a clear status for this trip right now. You can see live position and ETA on the map above.",
    ],
  ])('trip status %s', async (_, data, text) => {
    // The question matches on "where" and "driver", so the lookup runs and its record shapes the
    // sentence.
    expect(await SupportBot.reply('Where is my driver?', booking(data))).toEqual({ text, handoff: false });
  });

  it('"details" meets "eta"; no booking gives the lookup apology', async () => {
    expect((await SupportBot.reply('send me the details', none)).text).toBe(
      "I couldn't pull up your trip details right now — please check the map on the tracking screen for the latest.",
    );
  });
});
