// Support tickets (`support_tickets/{ticketId}`) and their messages. A ticket is named by the booking id,
// or by the customer's user id for general support; agents outside the app answer as "admin".

export const supportTicketsCollection = 'support_tickets';

/**
 * An empty id would leave the path without a document name, and a slash would add path segments
 * and point at another place, so both throw before a path exists.
 */
export function supportTicketPath(ticketId: string): string {
  if (ticketId === '' || ticketId.includes('/')) throw new Error(`Invalid ticket id: ${ticketId}`);
  return `${supportTicketsCollection}/${ticketId}`;
}

/**
 * Goes through supportTicketPath, so a bad id throws here too; "CV1" gives
 * "support_tickets/CV1/messages".
 */
export function supportMessagesPath(ticketId: string): string {
  return `${supportTicketPath(ticketId)}/messages`;
}

export const TicketStatus = {
  bot: 'bot',
  pendingHuman: 'pending_human',
  activeHuman: 'active_human',
  resolved: 'resolved',
} as const;
/**
 * The union is of the stored values, not the keys: 'pending_human' belongs to it, 'pendingHuman'
 * does not.
 */
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

/** A stored status; anything unknown, missing or a missing ticket reads as the bot's. */
export function readTicketStatus(value: unknown): TicketStatus {
  // Comparing with literals both checks the value and narrows its type, so no cast is needed; a
  // new status must be added here as well, or it reads as 'bot'.
  return value === 'pending_human' || value === 'active_human' || value === 'resolved' ? value : 'bot';
}

export const MessageSender = {
  customer: 'customer',
  bot: 'bot',
  admin: 'admin',
  system: 'system',
} as const;
export type MessageSender = (typeof MessageSender)[keyof typeof MessageSender];

/**
 * Never throws: an unknown or absent sender is shown as the bot, so it cannot pass for the
 * customer or an agent.
 */
export function readMessageSender(value: unknown): MessageSender {
  return value === 'customer' || value === 'admin' || value === 'system' ? value : 'bot';
}

export interface SupportTicketRecord {
  customer_id: string;
  booking_id: string;
  status: string;
  created_at: unknown;
  updated_at: unknown;
  last_message_preview: string;
}

export interface SupportMessageRecord {
  sender: string;
  text: string;
  created_at: unknown;
}

/**
 * The ticket id doubles as booking_id, so a general support ticket carries the customer's user id
 * there. Both times get the same `now`, passed through untouched.
 */
export function newTicket(ticketId: string, customerId: string, now: unknown): SupportTicketRecord {
  return {
    customer_id: customerId,
    booking_id: ticketId,
    status: TicketStatus.bot,
    created_at: now,
    updated_at: now,
    last_message_preview: '',
  };
}

export function supportMessage(sender: MessageSender, text: string, now: unknown): SupportMessageRecord {
  return { sender, text, created_at: now };
}

export const ticketGreeting =
  "Hi! I'm the Cartavo support bot. Ask me about your driver, cancellation, fare, or use the report icon above to flag an issue with this trip.";
export const handoffNotice =
  'Connecting you to a support agent. Our team typically responds within a few minutes.';
export const reopenedNotice = 'This conversation has been reopened. Our team will follow up shortly.';
export const reportNotice = 'Thanks — this has been flagged for our team. Connecting you to a support agent.';
