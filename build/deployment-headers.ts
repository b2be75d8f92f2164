/**
 * The response headers the app is meant to be served with (the README's deployment section), in
 * one place: the preview server sends them, so the demo and the browser tests run the app under
 * the same policy as a deployment, and a change that breaks it fails a test.
 */

export interface PolicyOrigins {
  /** Where the app may connect: the configured API origin, its WebSocket and the translation host. */
  connect: readonly string[];
  /** Where pictures may come from besides the app itself. */
  images: readonly string[];
}

export function contentSecurityPolicy({ connect, images }: PolicyOrigins): string {
  return [
    "default-src 'self'",
    // Scripts only from the app's own origin, never inline.
    "script-src 'self'",
    // The style engine inserts <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(' ')}`.trim(),
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The origins a given API base address and translation host need. */
export function originsFor(apiBaseUrl: string, translationBaseUrl: string): PolicyOrigins {
  const api = new URL(apiBaseUrl);
  const socket = `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`;
  return {
    connect: [api.origin, socket, new URL(translationBaseUrl).origin],
    // Post pictures may be absolute addresses on other hosts.
    images: [api.origin, 'https:'],
  };
}

/**
 * Browser tests start one fake service per worker on a free loopback port and point each page at
 * it, so under test the policy allows any loopback port instead of one configured address.
 */
export const LOOPBACK_ORIGINS: PolicyOrigins = {
  connect: ['http://127.0.0.1:*', 'ws://127.0.0.1:*'],
  images: ['http://127.0.0.1:*', 'https:'],
};

/** Hashed assets never change under their name; everything else is asked for again each time. */
export const HASHED_ASSET_CACHING = 'public, max-age=31536000, immutable';
export const REVALIDATED_CACHING = 'no-cache';

/** The caching header a path is served with. */
export function cacheControlFor(pathname: string): string {
  return pathname.startsWith('/assets/') ? HASHED_ASSET_CACHING : REVALIDATED_CACHING;
}
