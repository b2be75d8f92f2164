/**
 * Built-in settings. Each can be replaced at build time through a VITE_ variable, so a release
 * for another host needs no code change; the values below are what a plain build ships with.
 */
const buildEnv = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const AppDefaults = {
  /** Used when ".env" is missing or has no API_BASE_URL_RELEASE. */
  apiBaseUrl: setting(buildEnv.VITE_DEFAULT_API_BASE_URL, 'https://api.parvella.uz/api'),
  /** The product's public channel: its link and its handle (written without the at-sign). */
  channelUrl: setting(buildEnv.VITE_CHANNEL_URL, 'https://t.me/parvella_app'),
  channelHandle: setting(buildEnv.VITE_CHANNEL_HANDLE, 'parvella_app'),
  /** The public web translation endpoint's origin; ".env" may override it with TRANSLATION_BASE_URL. */
  translationBaseUrl: setting(
    buildEnv.VITE_TRANSLATION_BASE_URL,
    'https://translate.googleapis.com',
  ),
  /**
   * The public avatar-image service's origin, drawn for a signed-in reader without a picture;
   * ".env" may override it with AVATAR_SERVICE_BASE_URL.
   */
  avatarServiceBaseUrl: setting(buildEnv.VITE_AVATAR_SERVICE_BASE_URL, 'https://api.dicebear.com'),
} as const;
