/*
 * Checks the signed-in note from both sides, writing and reading, against the real key in local
 * storage. Storage that throws must not disturb the caller: the write is skipped and the read
 * counts as no session.
 */
import { BOOT_SIGNED_IN_KEY, isSessionNoted, rememberSessionStored } from './boot-session-hint';

describe('rememberSessionStored', () => {
  afterEach(() => window.localStorage.clear());

  it.each([
    [true, '1'],
    [false, null],
  ] as const)('notes a stored session %s as %s', (stored, noted) => {
    // Starts with a note in place, so the false case passes only if the key is really removed.
    window.localStorage.setItem(BOOT_SIGNED_IN_KEY, '1');
    rememberSessionStored(stored);
    expect(window.localStorage.getItem(BOOT_SIGNED_IN_KEY)).toBe(noted);
  });

  it('says nothing when the storage refuses', () => {
    // Patched on the prototype, where the storage methods live, so the call through
    // window.localStorage meets it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => rememberSessionStored(true)).not.toThrow();
    vi.restoreAllMocks();
  });
});

describe('isSessionNoted', () => {
  afterEach(() => {
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ] as const)('reads the note %s as %s', (note, noted) => {
    if (note !== null) window.localStorage.setItem(BOOT_SIGNED_IN_KEY, note);
    expect(isSessionNoted()).toBe(noted);
  });

  it('reads a storage that refuses as no session noted', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(isSessionNoted()).toBe(false);
  });
});
