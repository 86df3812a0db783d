// What the chat with the pilot needs from the world.
import type { DocumentStore } from '../../platform/backend/ports';
import type { LauncherPort } from '../../platform/device/launcher/port';

export interface ChatScreenDeps {
  db: DocumentStore;
  launcher: LauncherPort;
  /** The chat's error snack. */
  showSnack(message: string): void;
  /** The reaction sheet; resolves with the picked emoji, or nothing when dismissed. */
  openEmojiSheet(): Promise<string | undefined>;
  now(): number;
}
