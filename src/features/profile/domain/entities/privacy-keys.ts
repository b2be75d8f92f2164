/**
 * The privacy settings the account pages show, by key, with the value a map without the key
 * stands for. These are the one key set: the map the service sends when the account has none
 * holds exactly these defaults.
 */
export const PRIVACY_DEFAULTS = {
  profilePublic: true,
  showReadingActivity: true,
  libraryPublic: true,
  allowMessages: true,
  showOnlineStatus: false,
} as const;

export type PrivacyKey = keyof typeof PRIVACY_DEFAULTS;

/** A key's value in `settings`, else its default. */
export function privacyValue(settings: ReadonlyMap<string, boolean>, key: PrivacyKey): boolean {
  return settings.get(key) ?? PRIVACY_DEFAULTS[key];
}
