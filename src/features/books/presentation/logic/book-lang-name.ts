/** The names of the book languages, looked up by the exact code; an unknown code is its own name. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  EN: 'English',
  UZ: "O'zbekcha",
  RU: 'Русский',
  ES: 'Español',
  FR: 'Français',
  TR: 'Türkçe',
  DE: 'Deutsch',
};

export function bookLangName(code: string): string {
  return Object.hasOwn(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code]! : code;
}
