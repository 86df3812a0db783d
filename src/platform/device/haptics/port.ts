/** Haptic feedback. Every call resolves, also where the device has no vibration. */
export interface HapticsPort {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}
