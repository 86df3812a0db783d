import type { HapticsPort } from './port';

export type HapticKind = 'light' | 'medium' | 'selection';

/** Records each feedback given, in order. */
export class FakeHaptics implements HapticsPort {
  readonly calls: HapticKind[] = [];

  async lightImpact(): Promise<void> {
    this.calls.push('light');
  }

  async mediumImpact(): Promise<void> {
    this.calls.push('medium');
  }

  async selectionClick(): Promise<void> {
    this.calls.push('selection');
  }
}
