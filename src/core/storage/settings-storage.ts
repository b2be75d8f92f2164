/**
 * The theme and language choice in the preferences store ("theme_mode", "app_locale").
 *
 * Writes are chained so they reach the store in call order: two quick picks always leave the
 * later one stored, whatever the store's own timing.
 */
import type { PreferencesStore } from '../platform/preferences-store';
import type { ThemeMode } from '../state/theme-mode';

export const THEME_MODE_KEY = 'theme_mode';
const APP_LOCALE_KEY = 'app_locale';
const DEFAULT_LOCALE = 'uz';

export class SettingsStorage {
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: () => PreferencesStore) {}

  async getThemeMode(): Promise<ThemeMode> {
    const stored = await this.preferences().getString(THEME_MODE_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.enqueue(() => this.preferences().setString(THEME_MODE_KEY, mode));
  }

  async getLocale(): Promise<string> {
    return (await this.preferences().getString(APP_LOCALE_KEY)) ?? DEFAULT_LOCALE;
  }

  setLocale(code: string): Promise<void> {
    return this.enqueue(() => this.preferences().setString(APP_LOCALE_KEY, code));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // Each write starts after the previous one settled; a failed write still reaches its caller
    // without blocking the writes queued behind it.
    const next = this.lastWrite.then(write, write);
    this.lastWrite = next.catch(() => undefined);
    return next;
  }
}
