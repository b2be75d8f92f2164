/** A secure store over a visible map; `failWith` makes the next operations reject. */
import type { SecureStore } from '../secure-store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failure: Error | null = null;

  /**
   * The error stays in force for each later read, write and delete until `failWith(null)` clears
   * it.
   */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  async read(key: string): Promise<string | null> {
    // Checked before the map is touched, so a rejected write or delete leaves `values` as it was.
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}
