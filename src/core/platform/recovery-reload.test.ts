/*
 * Checks that a page reloads at most once in a row for the same reason, using the window's session
 * storage and a mocked `reloadApp`, so nothing really reloads. `resetRecoveryReloadForTests` plays
 * the new page: it moves the stored reason into the module's variable.
 */
import { reloadApp } from './app-document';
import { mayReloadFor, reloadOnceFor, resetRecoveryReloadForTests } from './recovery-reload';

vi.mock('./app-document', () => ({ reloadApp: vi.fn() }));

const feed = 'https://app.example/assets/feed-a1.js';
const chat = 'https://app.example/assets/chat-c3.js';

describe('reloadOnceFor', () => {
  beforeEach(() => {
    // Clearing comes before the reset, which would otherwise take in a reason left by the previous
    // test.
    window.sessionStorage.clear();
    resetRecoveryReloadForTests();
    vi.mocked(reloadApp).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('reloads a page that no reload opened', () => {
    expect(mayReloadFor(feed)).toBe(true);
    expect(reloadOnceFor(feed)).toBe(true);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('does not reload again for the failure a reload opened the page for', () => {
    reloadOnceFor(feed);
    // The page loaded anew.
    resetRecoveryReloadForTests();
    expect(mayReloadFor(feed)).toBe(false);
    expect(reloadOnceFor(feed)).toBe(false);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Another failure gets its own reload; the page after that one may reload for the first again.
    expect(reloadOnceFor(chat)).toBe(true);
    // Only the latest reason is kept: this reads chat, which has replaced feed, so feed may reload
    // again.
    resetRecoveryReloadForTests();
    expect(mayReloadFor(chat)).toBe(false);
    expect(mayReloadFor(feed)).toBe(true);
  });

  it('never reloads by itself when the session storage refuses', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('off', 'SecurityError');
    });
    expect(reloadOnceFor(feed)).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
