/**
 * Turns the media paths the API sends (book covers, avatars, post pictures) into addresses an
 * image can load. Full web addresses pass through; paths under the server's file route and
 * upload paths are put behind the server's origin, which is derived from the configured API base
 * address at every call so a changed configuration is followed at once.
 */
import { AppEnv } from '../config/app-env';

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i;
const FILES_ROUTE = '/api/files/';
const UPLOADS_PREFIX = '/uploads/';

// The server path is appended to the origin unchecked, so a ".." segment (also percent-encoded)
// would climb out of the file route into any other route of the API host.
const DOT_DOT_SEGMENT = /(?:^|[/\\])(?:\.|%2e){2}(?:[/\\?#]|$)/i;

/**
 * The part of the API base address that the server's routes hang from: everything before the
 * first "/api" of its path, else its scheme and authority. The host is never searched, so a host
 * named "api.example.com" stays whole.
 */
export function serverOrigin(baseUrl: string): string {
  const base = baseUrl.trim();
  let origin: string;
  let path: string;
  const parts = SCHEME_AND_AUTHORITY.exec(base);
  if (parts) [origin, path] = [parts[1]!, parts[2]!];
  // A base without scheme and authority ("/api" behind a same-origin proxy) is all path.
  else if (base.startsWith('/')) [origin, path] = ['', base];
  else return base;
  const apiAt = path.indexOf('/api');
  return apiAt >= 0 ? origin + path.slice(0, apiAt) : origin;
}

/** The full address of a media path, or none for an empty or unusable one. */
export function resolveMediaUrl(path: string | null | undefined): string | undefined {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return undefined;
  const lower = trimmed.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) return trimmed;

  let serverPath: string;
  if (lower.startsWith(FILES_ROUTE)) serverPath = trimmed;
  else if (lower.startsWith(UPLOADS_PREFIX)) {
    serverPath = FILES_ROUTE + trimmed.slice(UPLOADS_PREFIX.length);
  } else return undefined;

  if (DOT_DOT_SEGMENT.test(serverPath)) return undefined;
  return serverOrigin(AppEnv._read()) + serverPath;
}
