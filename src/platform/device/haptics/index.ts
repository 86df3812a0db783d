import type { HapticsPort } from './port';
import { CapacitorHaptics } from './web';

export type { HapticsPort } from './port';

export const haptics: HapticsPort = new CapacitorHaptics();
