/**
 * The secure key-value store that holds the session tokens. Implementations never keep a value in
 * clear text on disk; when they cannot promise that, they keep it in memory only.
 */
export interface SecureStore {
  /** The stored value, or null when there is none or it can no longer be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
