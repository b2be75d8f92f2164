/*
 * Checks the mounted card indices for settled decks, turns, a jump and the ends of the deck.
 */
import { mountedCards } from './mounted-cards';

describe('mountedCards', () => {
  // Columns are current, settled, count and expected. With current 5 and settled 4, the window 3,
  // 4, 5 loses 3, which is two cards away.
  it.each([
    ['a settled deck', 4, 4, 10, [3, 4, 5]],
    ['the first card, settled', 0, 0, 10, [0, 1]],
    ['the last card, settled', 9, 9, 10, [8, 9]],
    ['a turn forward, before its new neighbour', 5, 4, 10, [4, 5]],
    ['a turn back, before its new neighbour', 3, 4, 10, [3, 4]],
    ['a jump, before its neighbours', 8, 2, 10, [8]],
    ['a deck of one card', 0, 0, 1, [0]],
  ])('%s', (_name, current, settled, count, expected) => {
    expect(mountedCards(current, settled, count)).toEqual(expected);
  });
});
