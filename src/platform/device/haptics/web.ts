import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './port';

async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Feedback is a nicety: no vibrator or no permission changes nothing else.
  }
}

/** Over Capacitor Haptics (the vibration API in a browser). */
export class CapacitorHaptics implements HapticsPort {
  lightImpact(): Promise<void> {
    return quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
  }

  mediumImpact(): Promise<void> {
    return quietly(() => Haptics.impact({ style: ImpactStyle.Medium }));
  }

  selectionClick(): Promise<void> {
    return quietly(async () => {
      // A selection tick only fires inside a started selection.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }
}
