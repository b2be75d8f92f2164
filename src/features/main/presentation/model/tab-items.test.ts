/*
 * Checks which tab lights up for a location: exact tab paths, a page below a tab, and paths under
 * no tab.
 */
import { selectedTabIndex } from './tab-items';

describe('selectedTabIndex', () => {
  it.each([
    ['/home', 0],
    ['/discover', 1],
    ['/books', 2],
    ['/network', 3],
    ['/profile', 4],
    ['/profile/edit', 4],
    ['/post/p1', 0],
    ['/', 0],
  ])('%s selects tab %d', (location, index) => {
    expect(selectedTabIndex(location)).toBe(index);
  });
});
