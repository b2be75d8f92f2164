/**
 * The feature registrations load as their own chunk while the first screen shows: the splash
 * needs only the settings and the session, and the first screen's bundle stays small. Screens
 * that use feature services wait for `startFeatureRegistration` (it starts the load, or joins the
 * one under way) before they render (the route loader does it), so no lookup can run before its
 * registration.
 *
 * The same wait puts a stored access token back on the API client: a screen opened directly (a
 * reload, a typed address) skips the splash's session check, and its first requests must not go
 * out unsigned, meet a 401 each and refresh the session once per request.
 *
 * The chunk's download is tried a few times; when it still fails, the wait fails (the screen shows
 * its load failure with a retry) and the next wait downloads again. Every screen's chunk imports
 * this one, so it is never loaded as a copy under another address: on an engine that remembers
 * the failure, only a page loaded anew gets past it.
 */
import { retryingCodeLoad } from '../loading/retrying-load';
import { ApiClient } from '../network/api-client';
import { TokenStorage } from '../storage/token-storage';
import { appLogger } from '../logging/app-logger';
import { locator } from './service-locator';

let started: Promise<void> | undefined;

async function restoreClientToken(): Promise<void> {
  const client = ApiClient.instance;
  if (client.session.kind !== 'initial') return;
  try {
    const stored = await locator.get(TokenStorage).getAccessToken();
    // Ignored once a session has begun or ended meanwhile: a sign-out wins over this read.
    if (stored) client.restoreSession(stored);
  } catch (error) {
    appLogger.error('Could not read the stored session', error);
  }
}

/** Starts loading the registrations, or joins the load under way; resolves once they are done. */
export function startFeatureRegistration(): Promise<void> {
  started ??= retryingCodeLoad(() => import('./register-features'), { copyable: false }).then(
    ({ registerFeatures }) => {
      registerFeatures();
      return restoreClientToken();
    },
    (error: unknown) => {
      started = undefined;
      throw error;
    },
  );
  return started;
}
