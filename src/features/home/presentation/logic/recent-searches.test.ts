/*
 * Covers the list of recent terms at three levels: the pure reordering, the round trip through the
 * device's preferences, and a session change that overtakes a save. The stored tests install a
 * fake platform first, because the functions look the platform up at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/core/platform/testing';
import { deferred } from '#/test/deferred';
import {
  forgetRecentSearches,
  loadRecentSearches,
  saveRecentSearch,
  withRecentTerm,
} from './recent-searches';

describe('withRecentTerm', () => {
  it.each([
    ['puts a new term first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a known term to the front without a copy', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['drops the oldest past five', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    [
      'keeps a term and the same with a blank apart',
      ['Qodiriy'],
      'Qodiriy ',
      ['Qodiriy ', 'Qodiriy'],
    ],
    ['tells cases apart', ['qodiriy'], 'Qodiriy', ['Qodiriy', 'qodiriy']],
    ['never keeps blanks', ['a'], '   ', ['a']],
  ])('%s', (_, list, term, expected) => {
    expect(withRecentTerm(list, term)).toEqual(expected);
  });
});

describe('saveRecentSearch', () => {
  it('stores the list under "recentSearches" and reads it back', async () => {
    const platform = installFakePlatform();
    await saveRecentSearch('Navoiy');
    await saveRecentSearch('Qodiriy');
    expect(await loadRecentSearches()).toEqual(['Qodiriy', 'Navoiy']);
    expect(await platform.preferences.getStringList('recentSearches')).toEqual([
      'Qodiriy',
      'Navoiy',
    ]);
  });
});

describe('forgetRecentSearches', () => {
  it("removes the terms, and a save still reading the old reader's list writes nothing", async () => {
    const platform = installFakePlatform();
    await saveRecentSearch('Navoiy');
    const read = deferred<string[] | null>();
    // Bound before the spy is set, so it still reads the real fake store while the save's own read
    // hangs.
    const getStringList = platform.preferences.getStringList.bind(platform.preferences);
    vi.spyOn(platform.preferences, 'getStringList').mockImplementationOnce(() => read.promise);
    // Not awaited: the save has noted the session and waits for its read, which is the moment the
    // change must hit.
    const saving = saveRecentSearch('Qodiriy');

    await forgetRecentSearches();
    // The read answers after the removal, so only the raised session counter keeps the save from
    // writing "Qodiriy".
    read.resolve(await getStringList('recentSearches'));
    await saving;
    expect(await platform.preferences.getStringList('recentSearches')).toBeNull();
    expect(await loadRecentSearches()).toEqual([]);
  });
});
