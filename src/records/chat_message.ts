// A message of the chat between the customer and the pilot: `bookings/{bookingId}/messages/{id}`.
import type { DocData, DocumentStore, FieldSentinel, StoredTimestamp } from '../platform/backend/ports';
import { isStoredTimestamp } from '../platform/backend/ports';
import { bookingsCollection } from './booking_record';

export interface ChatMessageRecord {
  /** "customer" for the app's own messages; anything else (or none) is the pilot's. */
  from?: string;
  text?: string;
  /** Absent in the local copy until the server has applied the write. */
  created_at?: StoredTimestamp;
}

export function chatMessagesPath(bookingId: string): string {
  return `${bookingsCollection}/${bookingId}/messages`;
}

export function newCustomerMessage(text: string, createdAt: FieldSentinel) {
  return { from: 'customer', text, created_at: createdAt } satisfies Record<keyof ChatMessageRecord, unknown>;
}

/** One stored message as the chat shows it; a field of another type reads as absent. */
export interface ChatMessage {
  id: string;
  own: boolean;
  text: string;
  createdAt: Date | null;
}

export function readChatMessage(id: string, data: DocData): ChatMessage {
  return {
    id,
    own: data.from === 'customer',
    text: typeof data.text === 'string' ? data.text : '',
    createdAt: isStoredTimestamp(data.created_at) ? data.created_at.toDate() : null,
  };
}

export function addCustomerMessage(db: DocumentStore, bookingId: string, text: string): Promise<unknown> {
  return db.collection(chatMessagesPath(bookingId)).add(newCustomerMessage(text, db.serverTimestamp()));
}
