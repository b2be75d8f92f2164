/**
 * The fail-closed secure store: values live in this process only. Used where no storage can keep a
 * token encrypted; the user then signs in again after a reload, which beats a token in clear text.
 */
import type { SecureStore } from './secure-store';

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
