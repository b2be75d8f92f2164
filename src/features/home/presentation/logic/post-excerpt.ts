/**
 * The short text of a post shown above its comments: the body's words on one line, cut to 100
 * code units with "..." when something was left out.
 */
import { richTextExcerptText } from '#/core/rich-text/rich-text-document';

const EXCERPT_LIMIT = 100;

export function postExcerpt(content: string): string {
  const text = richTextExcerptText(content);
  return text.length > EXCERPT_LIMIT ? `${text.slice(0, EXCERPT_LIMIT)}...` : text;
}
