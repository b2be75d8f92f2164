/**
 * The addresses screens open, built in one place so every feature links to a screen the same way.
 * Each id or key is one path segment whatever it holds: it is encoded, and the navigator decodes
 * it for the screen.
 */
const segment = (key: string) => encodeURIComponent(key);

export const postDetailPath = (postId: string) => `/post/${segment(postId)}`;
export const postCommentsPath = (postId: string) => `${postDetailPath(postId)}/comments`;
export const bookPostsPath = (bookId: string) => `/book-posts/${segment(bookId)}`;
export const bookDetailPath = (bookId: string) => `/book/${segment(bookId)}`;
export const bookCommentsPath = (bookId: string) => `${bookDetailPath(bookId)}/book-comments`;
export const readingPath = (bookId: string) => `/reading/${segment(bookId)}`;
export const authorPagePath = (authorKey: string) => `/author/${segment(authorKey)}`;
