import type { LauncherPort } from './port';
import { WebLauncher } from './web';

export type { LauncherPort } from './port';

export const launcher: LauncherPort = new WebLauncher();
