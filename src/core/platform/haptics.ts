/**
 * Haptic feedback for taps and selections. Feedback is a courtesy: a device or browser without a
 * vibrator (desktop, iOS Safari, jsdom) must never turn a user action into an error, so every
 * plugin failure is swallowed here.
 */
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

export interface Haptics {
  light(): Promise<void>;
  medium(): Promise<void>;
  heavy(): Promise<void>;
  selectionClick(): Promise<void>;
}

export type HapticsBackend = Pick<
  typeof HapticsPlugin,
  'impact' | 'selectionStart' | 'selectionChanged' | 'selectionEnd'
>;

export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: HapticsBackend = HapticsPlugin) {}

  light(): Promise<void> {
    return this.quietly(() => this.plugin.impact({ style: ImpactStyle.Light }));
  }

  medium(): Promise<void> {
    return this.quietly(() => this.plugin.impact({ style: ImpactStyle.Medium }));
  }

  heavy(): Promise<void> {
    return this.quietly(() => this.plugin.impact({ style: ImpactStyle.Heavy }));
  }

  selectionClick(): Promise<void> {
    // The plugin only ticks between selectionStart and selectionEnd; one click is the whole gesture.
    return this.quietly(async () => {
      await this.plugin.selectionStart();
      try {
        await this.plugin.selectionChanged();
      } finally {
        await this.plugin.selectionEnd();
      }
    });
  }

  private async quietly(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      // No vibrator, no permission or no plugin: the tap itself already happened.
    }
  }
}
