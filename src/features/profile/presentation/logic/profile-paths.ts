/** The routes the profile screens open; each id is one path segment whatever it holds. */
export function postDetailPath(postId: string): string {
  return `/post/${encodeURIComponent(postId)}`;
}

export function userProfilePath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}`;
}

export function chatPath(conversationId: string): string {
  return `/chat/${encodeURIComponent(conversationId)}`;
}

export function bookPostsPath(bookId: string): string {
  return `/book-posts/${encodeURIComponent(bookId)}`;
}
