/**
 * Path patterns for fault rules: an exact path ("/api/posts"), ":name" segments that match any one
 * non-empty segment ("/api/posts/:id"), and a trailing "*" that turns the rest into a prefix
 * ("/api/posts*", "/api/*").
 */

export type PathMatcher = (path: string) => boolean;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function compilePathPattern(pattern: string): PathMatcher {
  const isPrefix = pattern.endsWith('*');
  const fixed = isPrefix ? pattern.slice(0, -1) : pattern;
  const source = fixed
    .split('/')
    .map((segment) =>
      segment.startsWith(':') && segment.length > 1 ? '[^/]+' : escapeRegExp(segment),
    )
    .join('/');
  const expression = new RegExp(`^${source}${isPrefix ? '' : '$'}`);
  return (path) => expression.test(path);
}

/** The request target without its query string. */
export function requestPath(url: string): string {
  const queryAt = url.indexOf('?');
  return queryAt === -1 ? url : url.slice(0, queryAt);
}
