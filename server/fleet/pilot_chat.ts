// The pilot's side of the chat: a short while after the customer writes, the pilot's typing flag goes up,
// a reply arrives, and the flag goes down again. Messages sent in a burst get one reply.
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import type { FleetClock } from './clock.ts';

export const chatDelays = { untilTyping: 1500, typing: 2500 } as const;

const replies: Record<string, string> = {
  'are you coming?': 'Yes, I am on my way.',
  "i'm waiting outside": 'Okay, reaching you in a few minutes.',
  "please hurry, i'm in a rush": 'Driving as fast as the traffic allows.',
  'where are you now?': 'On my way to you.',
  'thank you!': 'You are welcome!',
  'okay, noted': '👍',
};

export function pilotReply(customerText: string, kmAway?: number): string {
  const key = customerText.trim().toLowerCase();
  if (key === 'where are you now?' && kmAway !== undefined)
    return kmAway < 0.1 ? 'I am here.' : `About ${kmAway.toFixed(1)} km away.`;
  return replies[key] ?? 'Okay, got it.';
}

export class PilotChat {
  private readonly pending = new Map<string, () => void>();
  private readonly typingNow = new Set<string>();

  constructor(
    private readonly db: Firestore,
    private readonly clock: FleetClock,
    private readonly track: (work: Promise<unknown>) => void,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** `reply` is asked for the text when the pilot has finished typing. */
  answer(bookingId: string, reply: () => string): void {
    this.pending.get(bookingId)?.();
    const booking = this.db.doc(`bookings/${bookingId}`);
    const typing = (value: boolean) => {
      if (value) this.typingNow.add(bookingId);
      else this.typingNow.delete(bookingId);
      return booking.update({ typing_pilot: value }).catch(this.onError);
    };
    let cancel = this.clock.after(chatDelays.untilTyping, () => {
      this.track(typing(true));
      cancel = this.clock.after(chatDelays.typing, () => {
        this.pending.delete(bookingId);
        this.track(
          booking
            .collection('messages')
            .add({ from: 'pilot', text: reply(), created_at: FieldValue.serverTimestamp() })
            .catch(this.onError)
            .then(() => typing(false)),
        );
      });
    });
    this.pending.set(bookingId, () => {
      cancel();
    });
  }

  /** Cancels the replies not yet sent; a pilot caught typing stops typing. */
  async stop(): Promise<void> {
    for (const cancel of this.pending.values()) cancel();
    this.pending.clear();
    const typing = [...this.typingNow];
    this.typingNow.clear();
    await Promise.all(
      typing.map((id) => this.db.doc(`bookings/${id}`).update({ typing_pilot: false }).catch(this.onError)),
    );
  }
}
