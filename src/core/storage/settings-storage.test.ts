/*
 * Exercises both storages over a fake preferences store: the fallbacks for absent or unknown
 * values, the write queue in SettingsStorage and the onboarding flag. The queue tests swap the
 * fake's `setString` for one that stalls or fails on its first call.
 */
import { deferred } from '#/test/deferred';
import { FakePreferencesStore } from '../platform/testing';
import { OnboardingStorage } from './onboarding-storage';
import { SettingsStorage, THEME_MODE_KEY } from './settings-storage';

describe('SettingsStorage', () => {
  // The match is case-sensitive, so 'Dark' falls back to 'system' just as a missing value does.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['system', 'system'],
    [undefined, 'system'],
  ])('reads a stored theme of %j as %s', async (stored, expected) => {
    const preferences = new FakePreferencesStore();
    if (stored !== undefined) preferences.values.set(THEME_MODE_KEY, stored);
    expect(await new SettingsStorage(() => preferences).getThemeMode()).toBe(expected);
  });

  it('reads "uz" when no language is stored', async () => {
    expect(await new SettingsStorage(() => new FakePreferencesStore()).getLocale()).toBe('uz');
  });

  it('applies writes in call order even when the first write is slow', async () => {
    const preferences = new FakePreferencesStore();
    const slow = deferred();
    // Bound before the replacement below, so the wrapper can still reach the fake's own method
    // with the right `this`.
    const realSet = preferences.setString.bind(preferences);
    let calls = 0;
    preferences.setString = async (key, value) => {
      calls += 1;
      // Only the first write waits. Unqueued, 'light' would land first and the delayed 'dark'
      // would overwrite it.
      if (calls === 1) await slow.promise;
      await realSet(key, value);
    };
    const storage = new SettingsStorage(() => preferences);
    const first = storage.setThemeMode('dark');
    const second = storage.setThemeMode('light');
    slow.resolve();
    await Promise.all([first, second]);
    expect(preferences.values.get(THEME_MODE_KEY)).toBe('light');
  });

  it('lets a failed write reach its caller without blocking the next one', async () => {
    const preferences = new FakePreferencesStore();
    const realSet = preferences.setString.bind(preferences);
    preferences.setString = vi
      .fn()
      .mockRejectedValueOnce(new Error('quota'))
      .mockImplementation(realSet);
    const storage = new SettingsStorage(() => preferences);
    await expect(storage.setLocale('en')).rejects.toThrow('quota');
    // The queue goes on from a caught copy of the rejected promise, so 'ru' is written although
    // 'en' failed.
    await storage.setLocale('ru');
    expect(await storage.getLocale()).toBe('ru');
  });
});

describe('OnboardingStorage', () => {
  it('is not seen until marked, then stays seen', async () => {
    const preferences = new FakePreferencesStore();
    const storage = new OnboardingStorage(() => preferences);
    expect(await storage.isSeen()).toBe(false);
    await storage.markSeen();
    expect(await storage.isSeen()).toBe(true);
    // The fake keeps booleans as strings, hence 'true' in quotes.
    expect(preferences.values.get('onboarding_seen')).toBe('true');
  });
});
