/*
 * Checks which road each copy and paste takes, with the plugin, the legacy copy and the web read
 * all replaced by fakes. Copying tries the plugin first and falls back only on the web; pasting
 * picks its source by platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard, type ClipboardBackend } from './clipboard';

/**
 * Stands in for the plugin's write where the async API is missing; its message is what the failure
 * test looks for.
 */
const unavailable = () => Promise.reject(new Error('Clipboard API not available in this browser'));

function backend(overrides: Partial<ClipboardBackend> = {}): ClipboardBackend {
  return {
    write: vi.fn(async () => undefined),
    read: vi.fn(async () => ({ value: 'pasted', type: 'text/plain' })),
    ...overrides,
  };
}

describe('CapacitorClipboard', () => {
  it('copies through the plugin', async () => {
    const plugin = backend();
    const legacyCopy = vi.fn(() => true);
    await new CapacitorClipboard({ native: false, plugin, legacyCopy }).copyText('hello');

    expect(plugin.write).toHaveBeenCalledWith({ string: 'hello' });
    expect(legacyCopy).not.toHaveBeenCalled();
  });

  it('falls back to the legacy copy on the web without the async API', async () => {
    const legacyCopy = vi.fn(() => true);
    const clipboard = new CapacitorClipboard({
      native: false,
      plugin: backend({ write: unavailable }),
      legacyCopy,
    });

    await clipboard.copyText('hello');
    expect(legacyCopy).toHaveBeenCalledWith('hello');
  });

  it.each([
    ['on the web when the legacy copy fails too', false],
    ['in the phone shell', true],
  ])('reports a failed copy %s', async (_case, native) => {
    const clipboard = new CapacitorClipboard({
      native,
      plugin: backend({ write: unavailable }),
      // Returns false for the web case; in the shell it is not even called, since the native check
      // comes first.
      legacyCopy: () => false,
    });
    // The plugin's own error must come through, not one about the fallback.
    await expect(clipboard.copyText('hello')).rejects.toThrow('not available');
  });

  it('pastes plain text: the browser text on the web, the plugin text in the shell', async () => {
    const web = new CapacitorClipboard({
      native: false,
      plugin: backend(),
      readWebText: async () => 'from web',
    });
    const native = new CapacitorClipboard({ native: true, plugin: backend() });
    const picture = new CapacitorClipboard({
      native: true,
      plugin: backend({
        // An image arrives as a data URL, which must not be pasted as text, so the result is
        // empty.
        read: async () => ({ value: 'data:image/png;base64,AAAA', type: 'image/png' }),
      }),
    });

    expect(await web.readText()).toBe('from web');
    expect(await native.readText()).toBe('pasted');
    expect(await picture.readText()).toBe('');
  });
});
