import { AppEnv } from '../config/app-env';
import type { EnvFetcher } from '../config/env-file-loader';
import { resolveMediaUrl, serverOrigin } from './resolve-media-url';

const configureBase = (base: string) => {
  const fetcher: EnvFetcher = async () => ({
    ok: true,
    contentType: 'text/plain',
    text: `API_BASE_URL_RELEASE=${base}\n`,
  });
  return AppEnv.load(fetcher);
};

describe('resolveMediaUrl', () => {
  beforeEach(() => configureBase('https://books.example.uz/api'));

  it.each<[string, string | null | undefined, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['blanks', '   \t ', undefined],
    [
      'a full address in capitals',
      '  HTTPS://Cdn.Example.com/A.png ',
      'HTTPS://Cdn.Example.com/A.png',
    ],
    ['a plain http address', 'http://x.test/a.jpg', 'http://x.test/a.jpg'],
    ['a file route path', '/api/files/cover.jpg', 'https://books.example.uz/api/files/cover.jpg'],
    ['an upload path', '/uploads/Cover.JPG', 'https://books.example.uz/api/files/Cover.JPG'],
    [
      'an upload path in capitals',
      '/UPLOADS/Cover.JPG',
      'https://books.example.uz/api/files/Cover.JPG',
    ],
    ['an upload path without its slash', 'uploads/cover.jpg', undefined],
    ['a bare file name', 'cover.jpg', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an upload path climbing out', '/uploads/../auth/me', undefined],
    ['an encoded climb', '/api/files/%2E%2e/users', undefined],
    ['a name with two dots', '/uploads/a..b.png', 'https://books.example.uz/api/files/a..b.png'],
  ])('%s gives the right address', (_name, path, expected) => {
    expect(resolveMediaUrl(path)).toBe(expected);
  });

  it('follows the configured base address at each call', async () => {
    await configureBase('http://127.0.0.1:4010/api');
    expect(resolveMediaUrl('/uploads/a.png')).toBe('http://127.0.0.1:4010/api/files/a.png');
  });
});

describe('serverOrigin', () => {
  it.each([
    ['https://books.example.uz/api', 'https://books.example.uz'],
    ['https://books.example.uz/api/', 'https://books.example.uz'],
    ['https://books.example.uz/v2/api', 'https://books.example.uz/v2'],
    ['https://api.example.com/api', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.1:4010/rest', 'http://127.0.0.1:4010'],
    ['http://user:secret@host.test:8080/base', 'http://user:secret@host.test:8080'],
    ['/api', ''],
    ['not an address', 'not an address'],
  ])('of %s is %s', (base, origin) => {
    expect(serverOrigin(base)).toBe(origin);
  });
});
