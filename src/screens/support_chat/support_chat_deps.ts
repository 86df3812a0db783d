// What the support chat needs from the world.
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { SupportChatService } from '../../services/support_chat_service';

export interface SupportChatScreenDeps {
  service: Pick<
    SupportChatService,
    'ensureTicket' | 'sendCustomerMessage' | 'submitIssueReport' | 'messagesStream' | 'ticketStream'
  >;
  db: DocumentStore;
  auth: AuthPort;
  showSnack(message: string): void;
  /** The report sheet; it calls back to submit and closes itself once the report is stored. */
  openReportSheet(submit: (category: string, description: string) => Promise<void>): Promise<unknown>;
}
