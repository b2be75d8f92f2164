/*
 * Checks the avatar address built from a configured or built-in host, a fixed path and the name as
 * a query value. Each test loads its configuration text through AppEnv, whose state is shared,
 * before asking for an address.
 */
import { AppDefaults } from '../config/app-defaults';
import { AppEnv } from '../config/app-env';
import { avatarServiceUrl } from './avatar-service-url';

const configure = (text: string) =>
  AppEnv.load(async () => ({ ok: true, contentType: 'text/plain', text }));

describe('avatarServiceUrl', () => {
  // Loads an empty configuration again so that a host set by one test does not carry over into the
  // next.
  afterEach(() => configure(''));

  it('asks the built-in service for the name as the seed', async () => {
    await configure('');
    expect(avatarServiceUrl('Aziza Karimova')).toBe(
      `${AppDefaults.avatarServiceBaseUrl}/7.x/notionists/png?seed=Aziza+Karimova`,
    );
  });

  it('takes the host named in the configuration', async () => {
    // The trailing slash is deliberate: it is stripped before the path is appended, so the result
    // has no double slash.
    await configure('AVATAR_SERVICE_BASE_URL=http://127.0.0.1:4010/\n');
    expect(avatarServiceUrl('A')).toBe('http://127.0.0.1:4010/7.x/notionists/png?seed=A');
  });

  it('ignores a configured host that is not a web address', async () => {
    await configure('AVATAR_SERVICE_BASE_URL=javascript:alert(1)\n');
    expect(avatarServiceUrl('A')).toMatch(/^https:\/\//);
  });

  // Unencoded, the first name would add a second `seed` pair, and the second would bring its own
  // path, query and fragment characters.
  it.each(['a&seed=b', '../../x?y#z'])('keeps the name %j inside the seed', (name) => {
    const url = new URL(avatarServiceUrl(name));
    expect(url.pathname).toBe('/7.x/notionists/png');
    expect([...url.searchParams]).toEqual([['seed', name]]);
  });
});
