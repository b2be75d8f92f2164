/*
 * Checks which parts of a text come out marked for a list of quotes, with each result written as a
 * list of strings.
 */
import { highlightedStretches } from './highlight-segments';

/**
 * Puts marked stretches in brackets: 'abcd' with the quote 'ab' reads as '[ab]', 'cd'.
 */
const shown = (text: string, quotes: string[]) =>
  highlightedStretches(text, quotes).map(({ text: part, marked }) => (marked ? `[${part}]` : part));

describe('highlightedStretches', () => {
  it.each([
    ['overlapping quotes merge', 'abcd', ['ab', 'bc'], ['[abc]', 'd']],
    ['touching quotes merge', 'abcd', ['ab', 'cd'], ['[abcd]']],
    ['a quote found twice', 'ab ab', ['ab'], ['[ab]', ' ', '[ab]']],
    ['non-overlapping search of a repeated letter', 'aaaa', ['aa'], ['[aaaa]']],
    ['an empty quote', 'abcd', [''], ['abcd']],
    ['a quote not in the text', 'abcd', ['x'], ['abcd']],
    ['no quotes', 'abcd', [], ['abcd']],
  ])('%s', (_name, text, quotes, expected) => {
    expect(shown(text, quotes)).toEqual(expected);
  });
});
