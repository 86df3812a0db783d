// The chat between the customer and the pilot of one booking.
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { chatScreenDeps } from './chat/chat_deps';
import { _ChatScreenState, type ChatScreenProps } from './chat/chat_state';
import { ChatView } from './chat/chat_view';
import { useNavigator } from './route_names';

export { _ChatScreenState } from './chat/chat_state';

export function ChatScreen(props: ChatScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ChatScreenState(props, chatScreenDeps(services, navigator)));
  // The time comes from the services' clock, so tests can control it. It is read on each render of
  // this component, so the view's `now` moves on only when this renders again.
  return <ChatView state={state} now={new Date(services.clock.now())} onBack={() => navigator.maybePop()} />;
}
