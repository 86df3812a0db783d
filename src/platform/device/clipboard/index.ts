/*
 * Creates the one shared CapacitorClipboard, typed as the port so importers see only the
 * interface.
 */
import type { ClipboardPort } from './port';
import { CapacitorClipboard } from './web';

export type { ClipboardPort } from './port';

export const clipboard: ClipboardPort = new CapacitorClipboard();
