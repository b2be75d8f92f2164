/**
 * The theme the page's own splash is painted in before any code has run (public/boot-hints.js
 * reads it). The preferences live where the device keeps them (SharedPreferences on Android),
 * out of that script's reach, so the chosen theme is also noted in the page's local storage.
 */
import type { ThemeMode } from '#/core/state/theme-mode';

export const BOOT_THEME_KEY = 'boot_theme';

export function rememberBootTheme(mode: ThemeMode): void {
  try {
    if (mode === 'system') window.localStorage.removeItem(BOOT_THEME_KEY);
    else window.localStorage.setItem(BOOT_THEME_KEY, mode);
  } catch {
    // Storage switched off: the page's splash follows the system's scheme.
  }
}
