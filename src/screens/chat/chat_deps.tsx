// What the chat with the pilot needs from the world, picked from the app's services.
import type { AppServices } from '../../app/app_services';
import type { DocumentStore } from '../../platform/backend/ports';
import type { LauncherPort } from '../../platform/device/launcher/port';
import { showModalBottomSheet } from '../../ui/overlays';
import type { SnackBarMessenger } from '../../ui/overlays/snack_bar_messenger';
import { cssColor } from '../../ui/theme/colors';
import { nearBlack, white } from '../../ui/theme/tokens';
import { StrokeIcon } from '../pieces/line_icons';
import type { AppNavigator } from '../route_names';
import { EmojiSheet } from './emoji_sheet';

/**
 * Narrows the app's services to the few things the chat uses, so the chat can be run with simple
 * substitutes for them. The store and the launcher are passed through as they are, while the
 * snack, the sheet and the clock are wrapped in functions that do their work when called.
 */
export interface ChatScreenDeps {
  db: DocumentStore;
  launcher: LauncherPort;
  /** The chat's error snack. */
  showSnack(message: string): void;
  /** The reaction sheet; resolves with the picked emoji, or nothing when dismissed. */
  openEmojiSheet(): Promise<string | undefined>;
  now(): number;
}

export function chatScreenDeps(services: AppServices, navigator: AppNavigator): ChatScreenDeps {
  return {
    db: services.backend.db,
    launcher: services.device.launcher,
    showSnack: (message) => showChatSnack(services.messenger, message),
    // Picking an emoji closes the sheet with it, which resolves the promise. The sheet's own
    // background is transparent, so `EmojiSheet` has to draw whatever surface it needs.
    openEmojiSheet: () =>
      showModalBottomSheet<string>({
        navigator,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        builder: (close) => <EmojiSheet onPick={(emoji) => close(emoji)} />,
      }),
    // Asks the clock on each call, so the chat gets the current time and not the time at which it
    // was opened.
    now: () => services.clock.now(),
  };
}

/**
 * The snack on show is hidden first, so the newest message replaces it. The bottom margin of 140
 * lifts the snack well above the screen's lower edge.
 */
function showChatSnack(messenger: SnackBarMessenger, message: string) {
  messenger.hideCurrent();
  messenger.show({
    content: <span style={{ color: cssColor(white), fontSize: 13.5, fontWeight: 600 }}>{message}</span>,
    icon: (
      <span style={{ display: 'flex', color: cssColor(white) }}>
        <StrokeIcon size={20}>
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.01" />
        </StrokeIcon>
      </span>
    ),
    backgroundColor: nearBlack,
    borderRadius: 12,
    sideMargin: 16,
    bottomMargin: 140,
  });
}
