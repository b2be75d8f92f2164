/** How long a post's preview card lets its text run. */
const PREVIEW_LIMIT = 100;

/** The text cut to the limit in UTF-16 code units, with "..." when something was left out. */
export function shortenedText(text: string): { text: string; cut: boolean } {
  if (text.length <= PREVIEW_LIMIT) return { text, cut: false };
  return { text: `${text.slice(0, PREVIEW_LIMIT)}...`, cut: true };
}
