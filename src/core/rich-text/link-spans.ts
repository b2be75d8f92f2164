/**
 * Finds the links in a user's text: web addresses, addresses starting with "www.", the messaging
 * service's short links and at-sign handles (which are links to that service). The text is cut
 * into plain and link spans in order, so the view can show it whole.
 */

/** The messaging service's short-link host; handles link there. */
const MESSAGING_SHORT_HOST = 't.me';

export type TextSpan =
  | { kind: 'text'; text: string }
  /** `target` is the address the link opens; it may still be one no opener accepts. */
  | { kind: 'link'; text: string; target: string };

// Tried in this order at each position; case does not matter for finding a link.
const LINK_PATTERN = new RegExp(
  [
    String.raw`https?:\/\/\S+`,
    String.raw`www\.\S+`,
    `${MESSAGING_SHORT_HOST.replace(/\./g, '\\.')}\\/[A-Za-z0-9_]+`,
    '@[A-Za-z0-9_]{3,32}',
  ].join('|'),
  'gi',
);

/**
 * The address a found link opens. The prefix tests are exact as to case: "WWW.x.uz" is shown as
 * a link but gets no scheme, so no opener takes it.
 */
export function linkTarget(match: string): string {
  const text = match.trim();
  if (text.startsWith('@')) return `https://${MESSAGING_SHORT_HOST}/${text.slice(1)}`;
  if (text.startsWith(`${MESSAGING_SHORT_HOST}/`) || text.startsWith('www.')) {
    return `https://${text}`;
  }
  return text;
}

export function splitIntoLinkSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    if (match.index > plainFrom)
      spans.push({ kind: 'text', text: text.slice(plainFrom, match.index) });
    spans.push({ kind: 'link', text: match[0], target: linkTarget(match[0]) });
    plainFrom = match.index + match[0].length;
  }
  if (plainFrom < text.length || spans.length === 0) {
    spans.push({ kind: 'text', text: text.slice(plainFrom) });
  }
  return spans;
}
