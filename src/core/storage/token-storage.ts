/**
 * The session tokens in the secure store. Both keys are written, and deleted, at the same time; a
 * reader in between may see one changed and not the other, which the session code tolerates
 * because only the access token decides whether a session exists. Store failures reach the caller.
 */
import type { SecureStore } from '../platform/secure-store';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

export class TokenStorage {
  constructor(private readonly secureStore: SecureStore) {}

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      this.secureStore.write(ACCESS_TOKEN_KEY, accessToken),
      this.secureStore.write(REFRESH_TOKEN_KEY, refreshToken),
    ]);
  }

  getAccessToken(): Promise<string | null> {
    return this.secureStore.read(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): Promise<string | null> {
    return this.secureStore.read(REFRESH_TOKEN_KEY);
  }

  async hasTokens(): Promise<boolean> {
    const accessToken = await this.getAccessToken();
    return accessToken !== null && accessToken !== '';
  }

  async clearTokens(): Promise<void> {
    await Promise.all([
      this.secureStore.delete(ACCESS_TOKEN_KEY),
      this.secureStore.delete(REFRESH_TOKEN_KEY),
    ]);
  }
}
