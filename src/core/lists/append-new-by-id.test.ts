/*
 * Checks how one fetched page is joined onto the items already held: each row gives the held list,
 * the page, the ids expected in order, and how many of the page's items count as new.
 */
import { appendNewById } from './append-new-by-id';

const ids = (...list: string[]) => list.map((id) => ({ id }));

describe('appendNewById', () => {
  it.each([
    ['appends a page of new items', ids('a', 'b'), ids('c', 'd'), ['a', 'b', 'c', 'd'], 2],
    ['drops items already held', ids('a', 'b'), ids('b', 'c'), ['a', 'b', 'c'], 1],
    ['adds nothing from a repeated page', ids('a', 'b'), ids('a', 'b'), ['a', 'b'], 0],
    ['holds one of a pair repeated within a page', [], ids('a', 'a', 'b'), ['a', 'b'], 2],
  ])('%s', (_, held, page, expected, added) => {
    const result = appendNewById(held, page);
    expect(result.items.map((item) => item.id)).toEqual(expected);
    expect(result.added).toBe(added);
  });
});
