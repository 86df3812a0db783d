// One support ticket as a chat: the ticket made sure of at open, its live messages and status, sending,
// and issue reports.
import type { DocData, Unsubscribe } from '../../platform/backend/ports';
import { isStoredTimestamp } from '../../platform/backend/ports';
import { bookingsCollection } from '../../records/booking_record';
import { failureText } from '../../records/failure_text';
import {
  type MessageSender,
  readMessageSender,
  readTicketStatus,
  type TicketStatus,
} from '../../records/support_ticket';
import { ScreenState } from '../../ui/screen_state';
import type { SupportChatScreenDeps } from './support_chat_deps';

/**
 * Turns one ticket's stored messages and status into fields the view draws, and passes what the
 * customer writes back to the support service. Opening first waits for the ticket to be ensured;
 * when that succeeds, two streams are subscribed, and each snapshot replaces the field it feeds.
 * Sent text is not added to the list here, so a new message shows when the message stream brings
 * it. Sending and reporting share one booking lookup, keyed by the ticket id.
 */
export interface SupportChatMessage {
  id: string;
  sender: MessageSender;
  text: string;
  createdAt: Date | null;
}

export const quickQuestions = [
  'Where is my driver?',
  'Cancellation policy',
  'Fare seems high',
  'Talk to a person',
] as const;

export class _SupportChatScreenState extends ScreenState<{ bookingId: string }> {
  _text = '';
  _sending = false;
  _ready: 'pending' | 'ready' | { error: string } = 'pending';
  /**
   * Null means no snapshot has arrived yet, while an empty array means one arrived without
   * messages; the view draws a spinner for the first and a line of text for the second.
   */
  _messages: SupportChatMessage[] | null = null;
  _messagesError: string | null = null;
  _status: TicketStatus = 'bot';
  private _subs: Unsubscribe[] = [];

  constructor(
    props: { bookingId: string },
    private readonly deps: SupportChatScreenDeps,
  ) {
    super(props);
  }

  get ticketId(): string {
    return this.props.bookingId;
  }

  /** Quick questions stay while the ticket holds the greeting alone (or nothing has arrived yet). */
  get showQuickQuestions(): boolean {
    // Null counts as 0, so 0 or 1 messages give true and the second message hides the questions.
    return (this._messages?.length ?? 0) <= 1;
  }

  override initState(): void {
    this.whileMounted(this.deps.service.ensureTicket(this.ticketId)).then(
      () => {
        this.setState(() => {
          this._ready = 'ready';
        });
        // Subscribing waits for the ensured ticket; after a failure nothing is subscribed and the
        // view shows the error instead of the chat.
        this._listen();
      },
      (error: unknown) => {
        this.setState(() => {
          this._ready = { error: failureText(error) };
        });
      },
    );
  }

  override dispose(): void {
    for (const unsubscribe of this._subs) unsubscribe();
  }

  private _listen(): void {
    const { service } = this.deps;
    this._subs.push(
      service.messagesStream(
        this.ticketId,
        (snapshot) =>
          this.setState(() => {
            // A good snapshot clears an earlier stream error, which brings the list back in place
            // of the error text.
            this._messagesError = null;
            this._messages = snapshot.docs.map((doc) => readSupportMessage(doc.id, doc.data() ?? {}));
          }),
        (error) =>
          this.setState(() => {
            this._messagesError = failureText(error);
          }),
      ),
      service.ticketStream(
        this.ticketId,
        (snapshot) =>
          this.setState(() => {
            this._status = readTicketStatus(snapshot.data()?.status);
          }),
        () => {},
      ),
    );
  }

  _onTextChanged(text: string): void {
    this.setState(() => {
      this._text = text;
    });
  }

  async _send(given?: string): Promise<void> {
    const text = given ?? this._text;
    // Blank text is dropped. The flag is set below before the first await, so a second call during
    // a send returns here.
    if (text.trim() === '' || this._sending) return;
    this.setState(() => {
      this._sending = true;
      this._text = '';
    });
    try {
      // The booking lookup goes along as a callback, so it runs when the service calls it, not
      // before each send.
      await this.whileMounted(
        this.deps.service.sendCustomerMessage(this.ticketId, text, () => this._fetchBookingSnapshot()),
      );
    } catch (error) {
      this.deps.showSnack(`Could not send: ${failureText(error)}`);
    }
    this.setState(() => {
      this._sending = false;
    });
  }

  /** The booking behind the ticket, or null. A general ticket is named by the user id: no booking has it. */
  async _fetchBookingSnapshot(): Promise<DocData | null> {
    if (this.ticketId === this.deps.auth.currentUser?.uid) return null;
    const snapshot = await this.deps.db.collection(bookingsCollection).doc(this.ticketId).get();
    return snapshot.exists ? (snapshot.data() ?? null) : null;
  }

  _showReportIssueSheet(): Promise<unknown> {
    return this.deps.openReportSheet((category, description) => this._submitReport(category, description));
  }

  /** Files the report; a failure reaches the sheet, which stays open. */
  async _submitReport(category: string, description: string): Promise<void> {
    const booking = await this._fetchBookingSnapshot();
    // A missing booking, or a field that is not a string, gives an empty string, so the report is
    // still submitted.
    const text = (key: string) => (typeof booking?.[key] === 'string' ? (booking[key] as string) : '');
    await this.deps.service.submitIssueReport(
      this.ticketId,
      category,
      description.trim(),
      text('pilot_name'),
      text('pilot_id'),
    );
  }
}

/**
 * Stored data is checked field by field: text that is not a string becomes empty, and a created_at
 * that is not a timestamp becomes null, which leaves the time off the bubble.
 */
export function readSupportMessage(id: string, data: DocData): SupportChatMessage {
  return {
    id,
    sender: readMessageSender(data.sender),
    text: typeof data.text === 'string' ? data.text : '',
    createdAt: isStoredTimestamp(data.created_at) ? data.created_at.toDate() : null,
  };
}
