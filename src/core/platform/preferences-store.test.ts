/*
 * Runs the real store on the plugin's web implementation over localStorage, so a test can compare
 * the typed value with the raw text kept for it. The tables plant text directly under the prefixed
 * key, which also reaches shapes the setters would not write. The failure test uses a backend
 * whose calls all reject. Clearing localStorage before each test keeps entries from carrying over.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore, type PreferencesBackend } from './preferences-store';

// The plugin's own web implementation prefixes its localStorage entries with this group name.
const stored = (key: string) => `CapacitorStorage.${key}`;

let store: CapacitorPreferencesStore;

beforeEach(() => {
  localStorage.clear();
  store = new CapacitorPreferencesStore(new PreferencesWeb());
});

describe('CapacitorPreferencesStore', () => {
  it('round-trips each kind of value as text', async () => {
    await store.setString('app_locale', 'en');
    await store.setBool('onboarding_seen', true);
    await store.setStringList('recentSearches', ['qalb', 'say "hi"']);

    expect(await store.getString('app_locale')).toBe('en');
    expect(await store.getBool('onboarding_seen')).toBe(true);
    expect(await store.getStringList('recentSearches')).toEqual(['qalb', 'say "hi"']);
    expect(localStorage.getItem(stored('onboarding_seen'))).toBe('true');
    // The list is kept as JSON, so the quotes around `hi` are escaped in the stored text; each
    // doubled backslash in this literal stands for one stored backslash.
    expect(localStorage.getItem(stored('recentSearches'))).toBe('["qalb","say \\"hi\\""]');
  });

  it('reads absent and removed keys as null', async () => {
    await store.setString('theme_mode', 'dark');
    await store.remove('theme_mode');

    expect(await store.getString('theme_mode')).toBeNull();
    expect(await store.getBool('onboarding_seen')).toBeNull();
    expect(await store.getStringList('recentSearches')).toBeNull();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
    ['', null],
    ['"true"', null],
  ])('reads the stored boolean text %j as %j', async (raw, expected) => {
    localStorage.setItem(stored('flag'), raw);
    // The match is exact: 'TRUE' and '1' give null rather than true, and so does '"true"', where
    // the quotes are part of the text.
    expect(await store.getBool('flag')).toBe(expected);
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['["a",1]', null],
    ['[null]', null],
    ['{"0":"a"}', null],
    ['"a"', null],
    ['not json', null],
    ['', null],
  ])('reads the stored list text %j as %j', async (raw, expected) => {
    localStorage.setItem(stored('list'), raw);
    // 'not json' and the empty text make `JSON.parse` throw, which reads as null. The object and
    // the bare string parse but are not arrays, and in '["a",1]' the one number rejects the whole
    // list. '[]' stays an empty list, distinct from null.
    expect(await store.getStringList('list')).toEqual(expected);
  });

  it('passes plugin failures on to the caller', async () => {
    const failing: PreferencesBackend = {
      get: () => Promise.reject(new Error('disk full')),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
    };
    const broken = new CapacitorPreferencesStore(failing);

    // `getBool` awaits `getString` without a catch, and the setters return the plugin's own
    // promise, so the rejection arrives unchanged.
    await expect(broken.getBool('onboarding_seen')).rejects.toThrow('disk full');
    await expect(broken.setStringList('recentSearches', [])).rejects.toThrow('disk full');
    await expect(broken.remove('cached_user')).rejects.toThrow('disk full');
  });
});
