/*
 * Checks that an explicit theme is noted for the page's splash, that the system theme leaves no
 * note, and that failing storage is ignored.
 */
import { BOOT_THEME_KEY, rememberBootTheme } from './boot-theme-hint';

describe('rememberBootTheme', () => {
  afterEach(() => window.localStorage.clear());

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', null],
  ] as const)('notes %s as %s', (mode, stored) => {
    // An older choice is already there: dark must overwrite it and system must delete it.
    window.localStorage.setItem(BOOT_THEME_KEY, 'light');
    rememberBootTheme(mode);
    expect(window.localStorage.getItem(BOOT_THEME_KEY)).toBe(stored);
  });

  it('says nothing when the storage refuses', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => rememberBootTheme('dark')).not.toThrow();
    vi.restoreAllMocks();
  });
});
