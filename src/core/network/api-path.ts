/**
 * Builds request paths from ids that come from outside: the address bar, a notification, a
 * server answer. Each interpolated value becomes exactly one path segment, so an id such as
 * "../users/me" or "a/b?x#y" cannot climb to another route or add a query.
 *
 *   client.get(apiPath`/posts/${postId}/comments`)
 *
 * The client takes nothing else: `ApiPath` is a branded text that only `apiPath` makes, so a path
 * written as a plain template string, with an id pasted in unencoded, does not compile.
 */
import { ApiException } from './api-exception';

export type PathSegmentValue = string | number;

declare const apiPathBrand: unique symbol;

/** A request path relative to the API base address, built by `apiPath`. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

// Percent-encoding cannot defuse these: URL parsers treat "%2e%2e" as ".." too.
const UNUSABLE_SEGMENTS = new Set(['', '.', '..']);

function encodeSegment(value: PathSegmentValue): string {
  const text = String(value);
  // No record has such an id, so the request could only reach some other route.
  if (UNUSABLE_SEGMENTS.has(text)) throw new ApiException("Ma'lumot topilmadi");
  return encodeURIComponent(text);
}

export function apiPath(strings: TemplateStringsArray, ...values: PathSegmentValue[]): ApiPath {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodeSegment(value) + (strings[index + 1] ?? '');
  });
  return path as ApiPath;
}
