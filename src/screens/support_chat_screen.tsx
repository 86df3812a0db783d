// The support chat of one ticket: a trip's (named by its booking id) or the customer's general one.
import { type AppServices, useAppServices } from '../app/app_services';
import { type NavigatorState, useNavigator } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/overlays';
import { showFloatingSnackBar } from '../ui/pieces/floating_snack_bar';
import { useScreenState } from '../ui/screen_state';
import { ReportSheet } from './support_chat/report_sheet';
import type { SupportChatScreenDeps } from './support_chat/support_chat_deps';
import { _SupportChatScreenState } from './support_chat/support_chat_state';
import { SupportChatView } from './support_chat/support_chat_view';

export { _SupportChatScreenState } from './support_chat/support_chat_state';

function supportChatDeps(services: AppServices, navigator: NavigatorState): SupportChatScreenDeps {
  return {
    service: services.support,
    db: services.backend.db,
    auth: services.backend.auth,
    showSnack: (message) =>
      showFloatingSnackBar(services.messenger, {
        content: <span style={{ color: '#FFFFFF', fontSize: 13.5, fontWeight: 600 }}>{message}</span>,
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

export function SupportChatScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _SupportChatScreenState({ bookingId }, supportChatDeps(services, navigator)),
  );
  return <SupportChatView state={state} />;
}
