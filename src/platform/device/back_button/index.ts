/*
 * Creates the one shared WebBackButton, typed as the port so importers see only the interface.
 */
import type { BackButtonPort } from './port';
import { WebBackButton } from './web';

export type { BackButtonPort } from './port';

export const backButton: BackButtonPort = new WebBackButton();
