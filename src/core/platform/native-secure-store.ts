/**
 * The phone's secure store: @aparajita/capacitor-secure-storage, which seals each value with its
 * own AES-GCM key held in the Android Keystore (the Keychain on iOS), so nothing readable reaches
 * the app's shared preferences.
 *
 * The plugin is imported only when first used: its web fallback writes plain localStorage and
 * must never serve the browser, and the web bundle should not carry it. Like the web store, an
 * entry that no longer decrypts (keystore reset after a backup restore, a changed lock screen) is
 * wiped and reads as null; other failures reach the caller.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

export type SecureStorageBackend = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The plugin comes wrapped in an object: it is a Capacitor proxy that answers every property,
 * `then` included, so resolving a promise with it directly would treat it as a thenable and hang.
 */
export type LoadSecureStorage = () => Promise<{ readonly plugin: SecureStorageBackend }>;

const loadPlugin: LoadSecureStorage = async () => {
  const module = await import('@aparajita/capacitor-secure-storage');
  return { plugin: module.SecureStorage };
};

/**
 * On Android the plugin reports every keystore failure as "osError" and names the Java exception in
 * its message ("An OS error occurred (AEADBadTagException)"). Only these say that the sealed bytes
 * can never be opened again; any other one (a keystore busy or not yet unlocked) may pass, so the
 * entry is kept and the failure goes to the caller instead of signing the reader out.
 */
const DECRYPTION_FAILURES =
  /\b(AEADBadTagException|BadPaddingException|IllegalBlockSizeException|UnrecoverableKeyException|KeyPermanentlyInvalidatedException)\b/;

export class NativeSecureStore implements SecureStore {
  private loaded: Promise<{ readonly plugin: SecureStorageBackend }> | null = null;

  constructor(private readonly load: LoadSecureStorage = loadPlugin) {}

  async read(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      return await plugin.getItem(key);
    } catch (error) {
      if (!isUndecryptable(error)) throw error;
      // A wipe that fails too leaves a broken store: let the caller hear the original error.
      try {
        await plugin.removeItem(key);
      } catch {
        throw error;
      }
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  private async plugin(): Promise<SecureStorageBackend> {
    this.loaded ??= this.load();
    try {
      return (await this.loaded).plugin;
    } catch (error) {
      this.loaded = null;
      throw error;
    }
  }
}

function isUndecryptable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  // "invalidData": the stored text is not in the plugin's sealed form at all.
  if (code === 'invalidData') return true;
  return code === 'osError' && typeof message === 'string' && DECRYPTION_FAILURES.test(message);
}
