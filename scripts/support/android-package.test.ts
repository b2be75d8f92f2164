/**
 * The Android project's packaging rules, read from the committed build.gradle: the ".env"
 * configuration asset must reach the package. (The synced copy itself is checked by
 * `npm run android:sync`, which the test run calls.)
 */
import { readFileSync } from 'node:fs';
import { GRADLE_FILE, ignoredAssetPatterns, isAssetIgnored } from './android-package.mjs';

const TEMPLATE_PATTERN = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';

describe('the Android assets pattern', () => {
  it('keeps ".env" and the web build, and still skips tool files', () => {
    const patterns = ignoredAssetPatterns(readFileSync(GRADLE_FILE, 'utf8'));
    expect(patterns).toBeDefined();
    for (const kept of ['.env', 'index.html', 'favicon.svg']) {
      expect(isAssetIgnored(patterns!, kept)).toBe(false);
    }
    for (const skipped of ['.git', 'Thumbs.db', 'notes.txt~']) {
      expect(isAssetIgnored(patterns!, skipped)).toBe(true);
    }
  });

  it("would catch the template's pattern, which drops every dotfile", () => {
    const patterns = ignoredAssetPatterns(`        ignoreAssetsPattern '${TEMPLATE_PATTERN}'\n`);
    expect(isAssetIgnored(patterns!, '.env')).toBe(true);
  });
});
