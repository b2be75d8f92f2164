/**
 * Picks the secure store for this run: the keystore-backed plugin inside the phone shell, the
 * WebCrypto store in a browser that has WebCrypto and IndexedDB, and memory only otherwise. No
 * road ever falls back to clear-text storage.
 */
import { MemorySecureStore } from './memory-secure-store';
import { isNativePlatform } from './native-platform';
import { NativeSecureStore } from './native-secure-store';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

export function createSecureStore(native: boolean = isNativePlatform()): SecureStore {
  if (native) return new NativeSecureStore();
  if (WebCryptoSecureStore.isSupported()) return new WebCryptoSecureStore();
  return new MemorySecureStore();
}
