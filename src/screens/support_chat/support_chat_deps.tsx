// What the support chat needs from the world, picked from the app's services.
import type { AppServices } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { SupportChatService } from '../../services/support_chat_service';
import { showModalBottomSheet } from '../../ui/overlays';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import type { AppNavigator } from '../route_names';
import { ReportSheet } from './report_sheet';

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

export function supportChatScreenDeps(services: AppServices, navigator: AppNavigator): SupportChatScreenDeps {
  return {
    service: services.support,
    db: services.backend.db,
    auth: services.backend.auth,
    showSnack: (message) =>
      showFloatingSnackBar(services.messenger, {
        content: <span style={{ color: cssColor(white), fontSize: 13.5, fontWeight: 600 }}>{message}</span>,
        sideMargin: 16,
        bottomMargin: 90,
      }),
    openReportSheet: (submit) =>
      showModalBottomSheet({
        navigator,
        isScrollControlled: true,
        maxHeightFraction: 0.9,
        keyboardGap: 20,
        backgroundColor: 'transparent',
        builder: (close) => <ReportSheet submit={submit} close={() => close()} />,
      }),
  };
}
