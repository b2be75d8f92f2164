/** The routes that the post views open; each id is one path segment whatever it holds. */
export function postDetailPath(postId: string): string {
  return `/post/${encodeURIComponent(postId)}`;
}

export function postCommentsPath(postId: string): string {
  return `${postDetailPath(postId)}/comments`;
}

export function bookPostsPath(bookId: string): string {
  return `/book-posts/${encodeURIComponent(bookId)}`;
}
