/**
 * Route path patterns: "/post/:id/comments" matches "/post/7/comments" with `{ id: '7' }`.
 * A pattern is static segments and `:name` segments, each matching one non-empty path segment as
 * it stands (still percent-encoded, so a value never holds a "/"). Letters match in any case and
 * trailing slashes are ignored, as links typed or shared by hand expect.
 */

export type PathParams = Readonly<Record<string, string>>;

interface CompiledPattern {
  readonly matcher: RegExp;
  readonly names: readonly string[];
}

const compiled = new Map<string, CompiledPattern>();
const PARAM_SEGMENT = /^:([\w-]+)$/;
const STATIC_SEGMENT = /^[^:*?/]*$/;

function compile(pattern: string): CompiledPattern {
  if (!pattern.startsWith('/')) throw new Error(`A path pattern starts with "/": ${pattern}`);
  const names: string[] = [];
  const segments = pattern
    .slice(1)
    .split('/')
    .filter((segment, index, all) => segment !== '' || index < all.length - 1)
    .map((segment) => {
      const param = PARAM_SEGMENT.exec(segment);
      if (param?.[1]) {
        names.push(param[1]);
        return '/([^/]+)';
      }
      if (!STATIC_SEGMENT.test(segment)) {
        throw new Error(`Unsupported segment "${segment}" in the path pattern ${pattern}`);
      }
      return '/' + segment.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
    });
  return { matcher: new RegExp(`^${segments.join('')}/*$`, 'i'), names };
}

/** The pattern's parameters when `pathname` matches it whole, else null. */
export function matchPathPattern(pattern: string, pathname: string): PathParams | null {
  let entry = compiled.get(pattern);
  if (!entry) {
    entry = compile(pattern);
    compiled.set(pattern, entry);
  }
  const match = entry.matcher.exec(pathname);
  if (!match) return null;
  const params: Record<string, string> = {};
  entry.names.forEach((name, index) => {
    params[name] = match[index + 1] ?? '';
  });
  return params;
}
