/** Haptics that record which feedback was asked for, in order. */
import type { Haptics } from '../haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selectionClick';

export class FakeHaptics implements Haptics {
  /**
   * Nothing here empties the list, so a test that compares all of it should start from a new
   * instance.
   */
  readonly calls: HapticKind[] = [];

  /**
   * The push runs before the promise is returned, so the call is recorded even when nobody awaits
   * it.
   */
  async light(): Promise<void> {
    this.calls.push('light');
  }

  async medium(): Promise<void> {
    this.calls.push('medium');
  }

  async heavy(): Promise<void> {
    this.calls.push('heavy');
  }

  async selectionClick(): Promise<void> {
    this.calls.push('selectionClick');
  }
}
