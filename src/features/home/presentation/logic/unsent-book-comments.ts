/**
 * Book comments the service refused after their page had been left. The page is gone, so the
 * text has nowhere to go back to; it is kept here, in memory, for the session it was written in,
 * and the book's comments page starts with it the next time it opens. A session change forgets
 * it, so one reader's words never show to the next.
 */
import type { ClientSession } from '#/core/network/api-client';

const kept = new Map<string, { readonly session: ClientSession; readonly text: string }>();

export function keepUnsentBookComment(bookId: string, text: string, session: ClientSession): void {
  if (session.isEnded) return;
  const earlier = kept.get(bookId);
  const joined = earlier && earlier.session === session ? `${earlier.text}\n${text}` : text;
  kept.set(bookId, { session, text: joined });
}

/** The kept text of the book when it belongs to `session`, else the empty text. */
export function unsentBookComment(bookId: string, session: ClientSession): string {
  const entry = kept.get(bookId);
  return entry && entry.session === session && !session.isEnded ? entry.text : '';
}

/** Called once the page holds the text in its field. */
export function forgetUnsentBookComment(bookId: string): void {
  kept.delete(bookId);
}
