/**
 * The edit page's main-language choice. A known code in any case is the list's own; an empty one
 * falls back to "uz". A code outside the list is the reader's own and is kept as it is, so saving
 * the form for another reason never replaces it with "uz".
 */
const PROFILE_LANGUAGES = ['uz', 'en', 'ru', 'tr', 'de', 'es', 'fr'] as const;

const DEFAULT_PROFILE_LANGUAGE = 'uz';

export function profileLanguageSelection(stored: string): string {
  const code = stored.trim();
  if (code === '') return DEFAULT_PROFILE_LANGUAGE;
  const known = PROFILE_LANGUAGES.find((language) => language === code.toLowerCase());
  return known ?? code;
}

/** The dropdown's entries: the list, then the kept code when it is not one of them. */
export function profileLanguageChoices(selected: string): readonly string[] {
  return (PROFILE_LANGUAGES as readonly string[]).includes(selected)
    ? PROFILE_LANGUAGES
    : [...PROFILE_LANGUAGES, selected];
}
