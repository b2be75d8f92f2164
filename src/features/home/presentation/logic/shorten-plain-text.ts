/**
 * The card shows long plain texts shortened to their first words, with a toggle to read on. The
 * text is cut at runs of white space, so line breaks inside the kept part become single spaces.
 */
const SHORT_TEXT_WORDS = 50;

export interface ShortenedText {
  readonly text: string;
  /** The text is longer than the short form, so the card offers the toggle. */
  readonly long: boolean;
}

export function shortenPlainText(text: string, expanded: boolean): ShortenedText {
  const words = text.split(/\s+/);
  const long = words.length > SHORT_TEXT_WORDS;
  if (!long || expanded) return { text, long };
  return { text: `${words.slice(0, SHORT_TEXT_WORDS).join(' ')}...`, long };
}
