// The chat with the pilot: the live messages, the typing flags both ways, sending, and calling the pilot.
import type { Unsubscribe } from '../../platform/backend/ports';
import { bookingsCollection } from '../../records/booking_record';
import { setCustomerTyping } from '../../records/booking_updates';
import {
  addCustomerMessage,
  type ChatMessage,
  chatMessagesPath,
  readChatMessage,
} from '../../records/chat_message';
import { failureText } from '../../records/failure_text';
import { ScreenState } from '../../ui/screen_state';
import type { ChatScreenDeps } from './chat_deps';
import { _toE164Phone } from './chat_rules';
import { _resolveContactInfo, type KnownContact } from './contact_lookup';

/**
 * Holds what the chat shows and carries out the customer's actions. `initState` starts the contact
 * lookup and two live subscriptions, one to the messages in order of `created_at` and one to the
 * booking for the pilot's typing flag; their answers reach the fields through `setState`. Typing,
 * sending and calling go out through `deps`. `_typingSent` and `_typingTimer` work as a pair, so
 * that one burst of typing writes the flag true once and false once it pauses or is sent.
 * `dispose` stops the timer, lowers the flag and ends the subscriptions.
 */
export interface ChatScreenProps extends KnownContact {
  bookingId: string;
  pilotName: string;
}

/** After this much quiet in the input the customer no longer counts as typing. */
export const typingIdleMs = 1200;
/** How long a call waits, once, for a contact lookup still running. */
export const callWaitMs = 400;

export const quickReplies = [
  { emoji: '🙋', text: 'Are you coming?' },
  { emoji: '⏳', text: "I'm waiting outside" },
  { emoji: '⚡', text: "Please hurry, I'm in a rush" },
  { emoji: '📍', text: 'Where are you now?' },
  { emoji: '🙏', text: 'Thank you!' },
  { emoji: '👌', text: 'Okay, noted' },
] as const;

export class _ChatScreenState extends ScreenState<ChatScreenProps> {
  _text = '';
  _sending = false;
  _hasText = false;
  _typingSent = false;
  _typingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Written by the message list without `setState`, as nothing drawn depends on it; 0 means that
   * no message has been shown, so the first ones jump to the end instead of gliding.
   */
  _lastMessageCount = 0;
  _pilotPhotoUrl: string | null = null;
  _pilotPhone: string | null = null;
  /**
   * True from the start because `initState` begins the lookup at once; `_call` reads it to decide
   * whether to wait.
   */
  _resolvingContact = true;
  /** The live messages; null until the first answer. */
  _messages: ChatMessage[] | null = null;
  _messagesError: string | null = null;
  _pilotTyping = false;
  private _subs: Unsubscribe[] = [];

  constructor(
    props: ChatScreenProps,
    private readonly deps: ChatScreenDeps,
  ) {
    super(props);
  }

  override initState(): void {
    void this._lookUpContact();
    const { db } = this.deps;
    this._subs.push(
      db
        .collection(chatMessagesPath(this.props.bookingId))
        .orderBy('created_at', 'asc')
        .onSnapshot(
          (snapshot) =>
            this.setState(() => {
              this._messages = snapshot.docs.map((doc) => readChatMessage(doc.id, doc.data() ?? {}));
              this._messagesError = null;
            }),
          (error) =>
            this.setState(() => {
              // Messages already received stay in `_messages`; a later snapshot clears the error.
              this._messagesError = failureText(error);
            }),
        ),
      db
        .collection(bookingsCollection)
        .doc(this.props.bookingId)
        .onSnapshot(
          (snapshot) => {
            const typing = snapshot.data()?.typing_pilot === true;
            // The booking may change in other fields too, and those snapshots need no redraw.
            if (typing === this._pilotTyping) return;
            this.setState(() => {
              this._pilotTyping = typing;
            });
          },
          () => {},
        ),
    );
  }

  override dispose(): void {
    this._clearTypingTimer();
    // Leaving in the middle of a word would otherwise leave the flag true, since the timer that
    // lowers it has just been stopped.
    this._writeTyping(false);
    for (const unsubscribe of this._subs) unsubscribe();
  }

  private async _lookUpContact(): Promise<void> {
    const contact = await this.whileMounted(
      _resolveContactInfo(this.deps.db, this.props.bookingId, this.props),
    );
    this.setState(() => {
      this._pilotPhotoUrl = contact.photoUrl;
      this._pilotPhone = contact.phone;
      this._resolvingContact = false;
    });
  }

  _onTextChanged(text: string): void {
    const hasText = text.trim() !== '';
    this.setState(() => {
      this._text = text;
      this._hasText = hasText;
    });
    // Only the first non-blank change of a burst writes true. With changes at 0, 500 and 900 ms,
    // true is written at 0 and false at 2100, which is 900 + 1200.
    if (hasText && !this._typingSent) {
      this._typingSent = true;
      this._writeTyping(true);
    }
    this._clearTypingTimer();
    this._typingTimer = setTimeout(() => {
      this._typingTimer = null;
      this._typingSent = false;
      this._writeTyping(false);
    }, typingIdleMs);
  }

  async _send(raw: string): Promise<void> {
    const text = raw.trim();
    // The typed text, quick replies and emoji all come through here, so one send under way holds
    // back the others.
    if (text === '' || this._sending) return;
    this.setState(() => {
      this._sending = true;
      this._hasText = false;
      // The input is emptied before the write ends, so the customer can type the next message
      // meanwhile; the failure branch checks for that.
      this._text = '';
    });
    this._clearTypingTimer();
    this._typingSent = false;
    this._writeTyping(false);
    try {
      await this.whileMounted(addCustomerMessage(this.deps.db, this.props.bookingId, text));
    } catch (error) {
      // Nothing typed since is overwritten.
      if (this._text === '') {
        this.setState(() => {
          // The trimmed text comes back, so a quick reply or emoji that failed also lands in the
          // input.
          this._text = text;
          this._hasText = true;
        });
      }
      this.deps.showSnack(`Could not send: ${failureText(error)}`);
    } finally {
      this.setState(() => {
        this._sending = false;
      });
    }
  }

  async _call(): Promise<void> {
    // This waits a fixed time, not for the lookup itself. The number is read only afterwards, so a
    // lookup that ends during the wait still counts.
    if (this._resolvingContact) await new Promise((resolve) => setTimeout(resolve, callWaitMs));
    const phone = this._pilotPhone ?? '';
    if (phone === '') {
      this.deps.showSnack('No phone number available for this driver yet');
      return;
    }
    const dialled = _toE164Phone(phone);
    if (dialled === null) {
      this.deps.showSnack(`This driver's number looks invalid (${phone})`);
      return;
    }
    // A rejected launch becomes false and gives the same notice as one that reports it did not
    // open.
    const opened = await this.whileMounted(this.deps.launcher.launch(`tel:${dialled}`).catch(() => false));
    if (!opened) this.deps.showSnack('Could not start call');
  }

  async _openEmojiSheet(): Promise<void> {
    const emoji = await this.whileMounted(this.deps.openEmojiSheet());
    // Undefined means that no emoji was picked; a picked one is sent at once as its own message.
    if (emoji !== undefined) await this._send(emoji);
  }

  private _clearTypingTimer(): void {
    if (this._typingTimer !== null) clearTimeout(this._typingTimer);
    this._typingTimer = null;
  }

  /** Fire and forget: a typing flag that cannot be written is simply not shown. */
  private _writeTyping(typing: boolean): void {
    // Two guards are needed: the `catch` block takes an error thrown before a promise exists, and
    // `.catch` takes a write that fails later.
    try {
      setCustomerTyping(this.deps.db, this.props.bookingId, typing).catch(() => {});
    } catch {
      // An id that names no booking document.
    }
  }
}
