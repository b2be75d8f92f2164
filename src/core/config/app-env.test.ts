/*
 * Feeds AppEnv with in-memory file texts and checks what its readers return. Loaded settings live
 * on AppEnv itself and are shared by the tests, so each case that reads them first loads its own
 * text. Files that are missing, blank, HTML or unreadable must leave the defaults in force.
 */
import { AppDefaults } from './app-defaults';
import { AppEnv, parseWholeNumber } from './app-env';
import type { EnvFetcher } from './env-file-loader';

/**
 * Builds a fetcher that answers with the given text; by default the response is a successful
 * plain-text one.
 */
const serve =
  (text: string, { ok = true, contentType = 'text/plain' } = {}): EnvFetcher =>
  async () => ({ ok, contentType, text });

describe('AppEnv', () => {
  it.each([
    ['a missing file', serve('', { ok: false })],
    ['an empty file', serve('   \n')],
    ['an HTML fallback page', serve('<!doctype html><html></html>', { contentType: 'text/html' })],
    ['HTML served as text', serve('\n<html><body>API_RETRY_COUNT=9</body></html>')],
    [
      'an unreadable file',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as EnvFetcher,
    ],
  ])('keeps every default for %s', async (_name, fetcher) => {
    await AppEnv.load(fetcher);
    expect(AppEnv.isLoaded).toBe(false);
    expect(AppEnv._read()).toBe(AppDefaults.apiBaseUrl);
    expect(AppEnv._readInt('API_CONNECT_TIMEOUT_SEC', 15)).toBe(15);
    // The HTML row contains API_RETRY_COUNT=9, so getting 3 shows that the page was rejected whole
    // and not scanned for settings.
    expect(AppEnv._readInt('API_RETRY_COUNT', 3)).toBe(3);
  });

  it('reads the base address and numbers from KEY=value lines', async () => {
    await AppEnv.load(
      serve(
        '# local service\nAPI_BASE_URL_RELEASE = http://127.0.0.1:4010/api \r\nAPI_CONNECT_TIMEOUT_SEC=20\nAPI_RETRY_COUNT="0"\n',
      ),
    );
    // The spaces around the equals sign and the trailing carriage return are not part of the
    // value.
    expect(AppEnv._read()).toBe('http://127.0.0.1:4010/api');
    expect(AppEnv._readInt('API_CONNECT_TIMEOUT_SEC', 15)).toBe(20);
    // The quotes are stripped, and the resulting 0 counts as a real setting that does not fall
    // back to 3.
    expect(AppEnv._readInt('API_RETRY_COUNT', 3)).toBe(0);
  });

  it.each([
    ['abc', 15],
    ['', 15],
    ['20', 20],
    [' 20 ', 20],
    ['+7', 7],
    ['-2', -2],
    ['0x1F', 31],
    ['1.5', 15],
    ['12abc', 15],
  ])('API_CONNECT_TIMEOUT_SEC=%j reads as %d', async (value, expected) => {
    await AppEnv.load(serve(`API_CONNECT_TIMEOUT_SEC=${value}\nOTHER=1`));
    // Signed and hexadecimal whole numbers are accepted (0x1F gives 31), while 1.5 and 12abc fall
    // back to 15 and are not cut down to 1 or 12.
    expect(AppEnv._readInt('API_CONNECT_TIMEOUT_SEC', 15)).toBe(expected);
  });

  it('treats an empty base address as absent', async () => {
    await AppEnv.load(serve('API_BASE_URL_RELEASE=\nAPI_RETRY_COUNT=2'));
    expect(AppEnv._read()).toBe(AppDefaults.apiBaseUrl);
  });

  it('parses whole numbers strictly', () => {
    // One above 2 to the power 53, which a JavaScript number cannot hold exactly, so no value is
    // returned in place of a rounded one.
    expect(parseWholeNumber('9007199254740993')).toBeUndefined();
    expect(parseWholeNumber('0x')).toBeUndefined();
  });

  it.each([
    ['TRANSLATION_BASE_URL= http://127.0.0.1:4010 \n', 'http://127.0.0.1:4010'],
    ['TRANSLATION_BASE_URL=   \nAPI_RETRY_COUNT=2', undefined],
    ['API_RETRY_COUNT=2', undefined],
  ])('reads the text setting of %j as %j', async (text, expected) => {
    await AppEnv.load(serve(text));
    expect(AppEnv.readText('TRANSLATION_BASE_URL')).toBe(expected);
  });

  it('reads no text setting when the file was not loaded', async () => {
    // The text itself is valid; the failed response alone makes the setting absent.
    await AppEnv.load(serve('TRANSLATION_BASE_URL=http://x', { ok: false }));
    expect(AppEnv.readText('TRANSLATION_BASE_URL')).toBeUndefined();
  });
});
