// The chat between the customer and the pilot of one booking.
import { type AppServices, useAppServices } from '../app/app_services';
import { type NavigatorState, useNavigator } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/overlays';
import type { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { useScreenState } from '../ui/screen_state';
import type { ChatScreenDeps } from './chat/chat_deps';
import { _ChatScreenState, type ChatScreenProps } from './chat/chat_state';
import { ChatView } from './chat/chat_view';
import { EmojiSheet } from './chat/emoji_sheet';

export { _ChatScreenState } from './chat/chat_state';

function showChatSnack(messenger: SnackBarMessenger, message: string) {
  messenger.hideCurrent();
  messenger.show({
    content: <span style={{ color: '#FFFFFF', fontSize: 13.5, fontWeight: 600 }}>{message}</span>,
    icon: (
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
      >
        <circle cx="12" cy="12" r="10" />
        <path d="M12 7v6M12 16.5v.01" />
      </svg>
    ),
    backgroundColor: 0xff1c1c1e,
    borderRadius: 12,
    sideMargin: 16,
    bottomMargin: 140,
  });
}

function chatDeps(services: AppServices, navigator: NavigatorState): ChatScreenDeps {
  return {
    db: services.backend.db,
    launcher: services.device.launcher,
    showSnack: (message) => showChatSnack(services.messenger, message),
    openEmojiSheet: () =>
      showModalBottomSheet<string>({
        navigator,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        builder: (close) => <EmojiSheet onPick={(emoji) => close(emoji)} />,
      }),
    now: () => services.clock.now(),
  };
}

export function ChatScreen(props: ChatScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ChatScreenState(props, chatDeps(services, navigator)));
  return <ChatView state={state} now={new Date(services.clock.now())} onBack={() => navigator.maybePop()} />;
}
