/*
 * Creates the one preferences store that importers share, typed as the port.
 */
import type { PreferencesPort } from './port';
import { CapacitorPreferencesStore } from './web';

export type { PreferencesPort } from './port';

export const preferences: PreferencesPort = new CapacitorPreferencesStore();
