/*
 * Checks the registry behind `getPlatform()`: a service is built once and kept, an override
 * replaces only what it names, and a full set of doubles can take over. The current set sits in
 * one module-level variable, so a swap made by one test would still be in force in the next
 * without the reset in `afterEach`. After a swap the tests call `getPlatform()` again, because a
 * result taken earlier still refers to the old set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, resetPlatformForTests, setPlatformForTests } from './platform-services';
import { createFakePlatform, installFakePlatform } from './testing/fake-platform';
import { FakeClipboard } from './testing/fake-clipboard';

afterEach(() => {
  resetPlatformForTests();
});

describe('platform services', () => {
  it('builds each real service once, on first use', () => {
    const platform = getPlatform();
    expect(platform.haptics).toBe(platform.haptics);
    expect(platform.preferences).toBe(platform.preferences);
  });

  it('replaces only the named services and puts the real ones back on reset', async () => {
    const clipboard = new FakeClipboard();
    // The swap installs a new platform object with nothing built yet, so the share sheet used
    // below is built afterwards and picks up this clipboard.
    setPlatformForTests({ clipboard });

    expect(getPlatform().clipboard).toBe(clipboard);
    // The real share sheet copies through whichever clipboard the platform holds.
    expect(await getPlatform().shareSheet.shareText('hello')).toBe('copied');
    expect(clipboard.copied).toEqual(['hello']);

    resetPlatformForTests();
    expect(getPlatform().clipboard).not.toBe(clipboard);
  });

  it('installs a full set of doubles that screen tests can drive', async () => {
    const fake = installFakePlatform();
    const heard: boolean[] = [];
    getPlatform().lifecycle.onForegroundChange((foreground) => heard.push(foreground));

    await getPlatform().haptics.light();
    await getPlatform().linkOpener.open('javascript:alert(1)');
    await getPlatform().linkOpener.open('https://example.com');
    await getPlatform().preferences.setBool('onboarding_seen', true);
    fake.lifecycle.setForeground(false);

    expect(fake.haptics.calls).toEqual(['light']);
    // `parseOpenableWebLink` refused the `javascript:` link, and the accepted one is recorded in
    // its parsed form, hence the trailing slash.
    expect(fake.linkOpener.opened).toEqual(['https://example.com/']);
    expect(fake.preferences.values.get('onboarding_seen')).toBe('true');
    // The fake starts in the foreground, so going to false is a real change and is heard once.
    expect(heard).toEqual([false]);
    expect(createFakePlatform().preferences).not.toBe(fake.preferences);
  });
});
