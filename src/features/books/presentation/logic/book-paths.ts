/** The routes the book pages open; each key is one path segment whatever it holds. */
const segment = (key: string) => encodeURIComponent(key);

export const bookPagePath = (bookId: string) => `/book/${segment(bookId)}`;
export const readingPath = (bookId: string) => `/reading/${segment(bookId)}`;
export const authorPagePath = (authorKey: string) => `/author/${segment(authorKey)}`;
export const postPagePath = (postId: string) => `/post/${segment(postId)}`;

/** The key an author page answers to: the author's id, else the name; none when both are empty. */
export function authorKeyOf(author: { id: string; name: string }): string | undefined {
  return author.id || author.name || undefined;
}
