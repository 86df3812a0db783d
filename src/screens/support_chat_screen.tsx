// The support chat of one ticket: a trip's (named by its booking id) or the customer's general one.
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { useNavigator } from './route_names';
import { supportChatScreenDeps } from './support_chat/support_chat_deps';
import { _SupportChatScreenState } from './support_chat/support_chat_state';
import { SupportChatView } from './support_chat/support_chat_view';

export { _SupportChatScreenState } from './support_chat/support_chat_state';

export function SupportChatScreen({ bookingId }: { bookingId: string }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () => new _SupportChatScreenState({ bookingId }, supportChatScreenDeps(services, navigator)),
  );
  return <SupportChatView state={state} />;
}
