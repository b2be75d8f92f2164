import { describe, expect, it, vi } from 'vitest';
import { NativeSecureStore, type SecureStorageBackend } from './native-secure-store';

/**
 * The store decides from both code and message, so a test can set them separately; by default the
 * message contains the code, which lets toThrow match on it.
 */
function pluginError(code: string, message = `plugin failed: ${code}`): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Returns the map as well, so tests can seed entries and inspect what is left without going
 * through the store.
 */
function fakePlugin(values = new Map<string, string>()) {
  const plugin = {
    getItem: vi.fn(async (key: string) => values.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      values.delete(key);
    }),
  } satisfies SecureStorageBackend;
  return { plugin, values };
}

describe('NativeSecureStore', () => {
  it('reads, writes and deletes through the plugin, loading it once', async () => {
    const { plugin, values } = fakePlugin();
    // The plugin stays wrapped in an object, as the loader's type requires.
    const load = vi.fn(async () => ({ plugin }));
    const store = new NativeSecureStore(load);

    await store.write('access_token', 'a');
    expect(await store.read('access_token')).toBe('a');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    expect(values.size).toBe(0);
    expect(load).toHaveBeenCalledOnce();
  });

  // "invalidData" is enough by its code alone, whereas "osError" leads to a wipe only when the
  // message names one of the listed exceptions.
  it.each([
    ['invalidData', 'The data in the store is in an invalid format'],
    ['osError', 'An OS error occurred (AEADBadTagException)'],
    ['osError', 'An OS error occurred (BadPaddingException)'],
    ['osError', 'An OS error occurred (KeyPermanentlyInvalidatedException)'],
    ['osError', 'An OS error occurred (UnrecoverableKeyException)'],
  ])('wipes an entry that can no longer be decrypted: %s, %s', async (code, message) => {
    const { plugin, values } = fakePlugin(new Map([['access_token', 'sealed']]));
    plugin.getItem.mockRejectedValueOnce(pluginError(code, message));
    const store = new NativeSecureStore(async () => ({ plugin }));

    expect(await store.read('access_token')).toBeNull();
    expect(plugin.removeItem).toHaveBeenCalledWith('access_token');
    expect(values.has('access_token')).toBe(false);
  });

  // These carry the same "osError" code as the cases above, but their exception names are not in
  // the store's list, so the error is passed on and nothing is removed.
  it.each([
    'An OS error occurred (KeyStoreException)',
    'An OS error occurred (ProviderException)',
    'An OS error occurred (UserNotAuthenticatedException)',
    'An OS error occurred (IOException)',
  ])('keeps the entry on a keystore failure that may pass: %s', async (message) => {
    const { plugin, values } = fakePlugin(new Map([['access_token', 'sealed']]));
    // Only the first getItem fails; the second read below falls through to the map and finds the
    // value, as after a passing keystore fault.
    plugin.getItem.mockRejectedValueOnce(pluginError('osError', message));
    const store = new NativeSecureStore(async () => ({ plugin }));

    await expect(store.read('access_token')).rejects.toThrow(message);
    expect(plugin.removeItem).not.toHaveBeenCalled();
    expect(await store.read('access_token')).toBe('sealed');
    expect(values.get('access_token')).toBe('sealed');
  });

  it('passes other failures on, and the original one when the wipe fails too', async () => {
    const { plugin } = fakePlugin();
    const store = new NativeSecureStore(async () => ({ plugin }));

    // This code is neither "invalidData" nor "osError", so no wipe is attempted.
    plugin.getItem.mockRejectedValueOnce(pluginError('unknownError'));
    await expect(store.read('access_token')).rejects.toThrow('unknownError');
    expect(plugin.removeItem).not.toHaveBeenCalled();

    // Read and wipe both fail here, with different codes, so the assertion can tell which of the
    // two errors the caller receives.
    plugin.getItem.mockRejectedValueOnce(pluginError('invalidData'));
    plugin.removeItem.mockRejectedValueOnce(pluginError('unknownError'));
    await expect(store.read('access_token')).rejects.toThrow('invalidData');

    // Writes have no recovery step: the plugin's error goes straight to the caller.
    plugin.setItem.mockRejectedValueOnce(pluginError('osError'));
    await expect(store.write('access_token', 'a')).rejects.toThrow('osError');
  });

  it('tries loading the plugin again after a failed load', async () => {
    const { plugin } = fakePlugin();
    const load = vi
      .fn<() => Promise<{ plugin: SecureStorageBackend }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ plugin });
    // The store remembers its load promise and must drop it on failure; if the rejected promise
    // were kept, the second read would fail too.
    const store = new NativeSecureStore(load);

    await expect(store.read('access_token')).rejects.toThrow('chunk failed');
    expect(await store.read('access_token')).toBeNull();
  });
});
