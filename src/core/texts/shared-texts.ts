/** Texts several screens show word for word; each is written here once. */

/** The button of every failure view that tries the load again. */
export const RETRY_TEXT = 'Qaytadan urinish';

/** The notice after a link or a quote went to the clipboard. */
export const COPIED_TEXT = 'Nusxalandi';

/** The retry of a book page's or a book's posts' failed load. */
export const BOOK_RETRY_LABEL = 'Qayta urinish';

/** The button that opens the post editor, on the feed's header and on the own profile. */
export const CREATE_POST_LABEL = 'Post yaratish';
