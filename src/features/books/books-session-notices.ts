/**
 * Session changes as notices for the reader's holders and progress writer, and for the book
 * page, which live only as long as their screen.
 */
import { createSessionNotices } from '#/core/session/session-notices';

export const booksSessionNotices = createSessionNotices();
