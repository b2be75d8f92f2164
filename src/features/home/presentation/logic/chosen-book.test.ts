/*
 * Checks when a chosen book survives edits to the title and author fields. One choice made by
 * `chosenFrom` is compared with different field texts by `stillChosen`.
 */
import { describe, expect, it } from 'vitest';
import { chosenFrom, stillChosen } from './chosen-book';

const chosen = chosenFrom('b1', "O'tkan kunlar", 'Abdulla Qodiriy');

describe('stillChosen', () => {
  // Both sides are trimmed, so " O'tkan kunlar " still matches. A change to either field alone is
  // enough to drop the choice.
  it.each([
    ['the same fields', "O'tkan kunlar", 'Abdulla Qodiriy', chosen],
    ['the same fields with blanks around', " O'tkan kunlar ", 'Abdulla Qodiriy ', chosen],
    ['an edited title', "O'tkan kunlar 2", 'Abdulla Qodiriy', undefined],
    ['an edited author', "O'tkan kunlar", 'Qodiriy', undefined],
  ])('%s', (_, title, author, expected) => {
    expect(stillChosen(chosen, title, author)).toEqual(expected);
  });

  it('a book known only by its id stays chosen', () => {
    expect(stillChosen({ id: 'b9' }, 'Boshqa', 'Kimdir')).toEqual({ id: 'b9' });
  });

  // An empty id is refused just like a missing one.
  it('a suggestion without an id chooses nothing', () => {
    expect(chosenFrom(undefined, 'Nom', 'Muallif')).toBeUndefined();
    expect(chosenFrom('', 'Nom', 'Muallif')).toBeUndefined();
  });
});
