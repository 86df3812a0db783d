// Support conversations: one ticket per booking (or one general ticket per customer), its messages, the
// bot's first answers and the hand-over to people, and issue reports filed from the chat.
import type {
  AuthPort,
  DocSnapshot,
  DocumentStore,
  QuerySnapshot,
  Unsubscribe,
} from '../platform/backend/ports';
import { fileIssueReport } from '../records/issue_report';
import {
  handoffNotice,
  MessageSender,
  newTicket,
  readTicketStatus,
  reopenedNotice,
  reportNotice,
  supportMessage,
  supportMessagesPath,
  supportTicketPath,
  TicketStatus,
  ticketGreeting,
} from '../records/support_ticket';
import { type FetchBooking, SupportBot } from './support_bot';

/**
 * Keeps each support conversation as a ticket document plus a collection of messages, and moves
 * the ticket's status as bot, customer and people take over from one another. Only ensureTicket
 * creates the ticket; sending and reporting just update it, so it has to run first. Text sent
 * through _addMessage becomes a message and then the ticket's preview. Status changes reread the
 * ticket inside a transaction, so they act on its current status and not on an earlier read.
 */
export class SupportChatService {
  constructor(
    private readonly db: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  _ticketRef(ticketId: string) {
    return this.db.doc(supportTicketPath(ticketId));
  }

  _messagesRef(ticketId: string) {
    return this.db.collection(supportMessagesPath(ticketId));
  }

  /** Creates the ticket only while it is absent; only the opening that created it greets. */
  async ensureTicket(ticketId: string): Promise<void> {
    const ref = this._ticketRef(ticketId);
    // An existing ticket ends here without a transaction or a second greeting.
    if ((await ref.get()).exists) return;
    const customerId = this.auth.currentUser?.uid ?? '';
    const created = await this.db.runTransaction(async (tx) => {
      // Two openings can both pass the check above, so it is repeated inside the transaction: the
      // later one finds the ticket, gets false and posts no greeting.
      if ((await tx.get(ref)).exists) return false;
      tx.set(ref, { ...newTicket(ticketId, customerId, this.db.serverTimestamp()) });
      return true;
    });
    if (!created) return;
    // Straight to the messages: the greeting leaves the preview and `updated_at` as they are.
    await this._messagesRef(ticketId).add({
      ...supportMessage(MessageSender.bot, ticketGreeting, this.db.serverTimestamp()),
    });
  }

  async _addMessage(ticketId: string, sender: MessageSender, text: string): Promise<void> {
    // The message is awaited before the ticket is touched, so a failed add leaves the preview and
    // its time unchanged.
    await this._messagesRef(ticketId).add({ ...supportMessage(sender, text, this.db.serverTimestamp()) });
    await this._ticketRef(ticketId).update({
      updated_at: this.db.serverTimestamp(),
      last_message_preview: text,
    });
  }

  async sendCustomerMessage(ticketId: string, text: string, fetchBooking: FetchBooking): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    await this._addMessage(ticketId, MessageSender.customer, trimmed);
    // Read after the message is stored, so the customer's text is kept whatever the status turns
    // out to be.
    const status = readTicketStatus((await this._ticketRef(ticketId).get()).data()?.status);
    if (status === TicketStatus.resolved) {
      // Writing to a resolved ticket puts it in the queue for a person and skips the bot. The
      // notice appears only if this call changed the status, so two quick messages do not both
      // announce it.
      if (await this._handOver(ticketId, status))
        await this._addMessage(ticketId, MessageSender.system, reopenedNotice);
      return;
    }
    // While a person is awaited or active, the bot stays silent.
    if (status !== TicketStatus.bot) return;
    const reply = await SupportBot.reply(trimmed, fetchBooking);
    if (!reply.handoff) {
      await this._addMessage(ticketId, MessageSender.bot, reply.text);
      return;
    }
    // The status was read before the bot worked out its reply. If it has changed since, the reply
    // and the notice are both dropped.
    if (!(await this._handOver(ticketId, status))) return;
    await this._addMessage(ticketId, MessageSender.bot, reply.text);
    await this._addMessage(ticketId, MessageSender.system, handoffNotice);
  }

  /** "pending_human" only while the ticket still holds the status read; a change by an agent stands. */
  private _handOver(ticketId: string, from: TicketStatus): Promise<boolean> {
    const ref = this._ticketRef(ticketId);
    return this.db.runTransaction(async (tx) => {
      if (readTicketStatus((await tx.get(ref)).data()?.status) !== from) return false;
      tx.update(ref, { status: TicketStatus.pendingHuman });
      return true;
    });
  }

  /** A report asks for a person; a ticket an agent already holds stays with that agent. */
  private _escalate(ticketId: string): Promise<void> {
    const ref = this._ticketRef(ticketId);
    return this.db.runTransaction(async (tx) => {
      // Unlike _handOver, this accepts a ticket in bot, resolved or pending status.
      if (readTicketStatus((await tx.get(ref)).data()?.status) === TicketStatus.activeHuman) return;
      tx.update(ref, { status: TicketStatus.pendingHuman });
    });
  }

  async submitIssueReport(
    ticketId: string,
    category: string,
    description: string,
    pilotName: string,
    pilotId: string,
  ): Promise<void> {
    const trimmed = description.trim();
    // Filed first: if this throws, the chat shows no report and the status stays put. The ticket
    // id is passed as the booking id.
    await fileIssueReport(this.db, this.auth, {
      bookingId: ticketId,
      pilotId,
      pilotName,
      category,
      description: trimmed,
    });
    const report =
      trimmed === '' ? `📋 Reported an issue: ${category}` : `📋 Reported an issue: ${category}\n${trimmed}`;
    await this._addMessage(ticketId, MessageSender.customer, report);
    await this._escalate(ticketId);
    // Posted even when an agent already holds the ticket and _escalate changed nothing.
    await this._addMessage(ticketId, MessageSender.system, reportNotice);
  }

  messagesStream(
    ticketId: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    return this._messagesRef(ticketId).orderBy('created_at', 'asc').onSnapshot(next, error);
  }

  ticketStream(
    ticketId: string,
    next: (snapshot: DocSnapshot) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    return this._ticketRef(ticketId).onSnapshot(next, error);
  }
}
