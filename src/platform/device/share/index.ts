/*
 * Builds one share port for the program, giving it the device clipboard to fall back on.
 */
import { clipboard } from '../clipboard';
import type { SharePort } from './port';
import { CapacitorShare } from './web';

export type { ShareContent, ShareOutcome, SharePort } from './port';

export const share: SharePort = new CapacitorShare(clipboard);
