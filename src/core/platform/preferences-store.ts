/**
 * The plain key-value preferences store (theme, language, onboarding, cached account, recent
 * searches) over Capacitor Preferences: SharedPreferences on Android, localStorage on the web.
 *
 * Everything is stored as text: a boolean as "true" or "false", a list as JSON text. A stored
 * value of another shape (an old format, a hand-edited entry) reads as null rather than being
 * coerced, so callers fall back to their defaults. Plugin failures reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
// The plugin loads its web part on first use, a round trip before the first screen can read the
// stored theme; imported here it ships with the entry instead.
import '@capacitor/preferences/dist/esm/web.js';

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferencesBackend = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly plugin: PreferencesBackend = Preferences) {}

  async getString(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return null;
    return parsed as string[];
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
