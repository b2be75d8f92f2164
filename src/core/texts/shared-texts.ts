/** Texts several screens show word for word; each is written here once. */

/** The button of every failure view that tries the load again. */
export const RETRY_TEXT = 'Qaytadan urinish';

/** The notice after a link or a quote went to the clipboard. */
export const COPIED_TEXT = 'Nusxalandi';
