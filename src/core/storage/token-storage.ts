/**
 * The session tokens in the secure store. Both keys are written, and deleted, at the same time; a
 * reader in between may see one changed and not the other, which the session code tolerates
 * because only the access token decides whether a session exists. Store failures reach the caller.
 *
 * Whether a session is stored is also told to `noteSessionStored` (the page's boot script fetches
 * a signed-in start's code early on that note): after each save and each clearing, and on each
 * check, so a session kept from before the note existed is noted at its next check.
 */
import type { SecureStore } from '../platform/secure-store';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

export class TokenStorage {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly noteSessionStored: (stored: boolean) => void = () => undefined,
  ) {}

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      this.secureStore.write(ACCESS_TOKEN_KEY, accessToken),
      this.secureStore.write(REFRESH_TOKEN_KEY, refreshToken),
    ]);
    this.noteSessionStored(accessToken !== '');
  }

  getAccessToken(): Promise<string | null> {
    return this.secureStore.read(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): Promise<string | null> {
    return this.secureStore.read(REFRESH_TOKEN_KEY);
  }

  async hasTokens(): Promise<boolean> {
    const accessToken = await this.getAccessToken();
    const stored = accessToken !== null && accessToken !== '';
    this.noteSessionStored(stored);
    return stored;
  }

  async clearTokens(): Promise<void> {
    await Promise.all([
      this.secureStore.delete(ACCESS_TOKEN_KEY),
      this.secureStore.delete(REFRESH_TOKEN_KEY),
    ]);
    this.noteSessionStored(false);
  }
}
