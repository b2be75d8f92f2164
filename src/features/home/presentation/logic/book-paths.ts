/** The routes of one book's pages; the id is one path segment whatever it holds. */
const segment = (bookId: string) => encodeURIComponent(bookId);

export const bookCommentsPath = (bookId: string) => `/book/${segment(bookId)}/book-comments`;
export const bookDetailPath = (bookId: string) => `/book/${segment(bookId)}`;
export const readingPath = (bookId: string) => `/reading/${segment(bookId)}`;
