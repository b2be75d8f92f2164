/*
 * Drives the search page with fake time and checks when a term is searched, what gets recorded and
 * which books remain visible. The repository mock returns the same three books for any term, so
 * differences between the shown lists come from the narrowing on the device. Typing and tapping
 * are plain fired events, after which `pause` moves the clock and lets pending promises finish.
 * Recorded terms are read straight from the fake preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DataSuccess } from '#/resources/data-state';
import { SearchScreen } from './search-screen';
import { renderPostScreen } from './testing/render-post-screen';

/**
 * Chosen so that "Qodiriy" separates the categories: b1 has it in the author only, b2 in both
 * title and author, b3 in neither. Across all categories it leaves b1 and b2, by title just b2.
 */
const BOOKS = [
  { id: 'b1', title: "O'tkan kunlar", authorName: 'Abdulla Qodiriy' },
  { id: 'b2', title: 'Qodiriy hayoti', authorName: 'Habibulla Qodiriy' },
  { id: 'b3', title: 'Kecha va kunduz', authorName: "Abdulhamid Cho'lpon" },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function renderScreen() {
  const view = renderPostScreen(<SearchScreen />, {
    answers: (repository) => {
      repository.searchBooks.mockImplementation(async () => new DataSuccess(BOOKS));
      repository.getRecommendedAuthors.mockImplementation(
        async () => new DataSuccess([{ name: 'Abdulla Qodiriy' }]),
      );
    },
  });
  // Lets the recent terms and suggestions requested on mount arrive before a test touches the
  // page.
  await act(async () => {});
  return view;
}

const field = () => screen.getByRole('searchbox', { name: 'Kitoblar, mualliflar...' });
/**
 * Replaces the field's whole value in one change event; it doesn't append or type letter by
 * letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async form also runs promise callbacks between timers, so the search answer and the saved
 * term are in place when it returns.
 */
const pause = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const stored = (platform: { preferences: { values: Map<string, string> } }) =>
  JSON.parse(platform.preferences.values.get('recentSearches') ?? '[]') as string[];
/**
 * Takes the first paragraph of each result as its title, so it depends on the title being drawn
 * before the author.
 */
const shownTitles = () =>
  within(screen.getByRole('list', { name: 'Natijalar' }))
    .queryAllByRole('listitem')
    .map((item) => within(item).getAllByRole('paragraph')[0]!.textContent);

describe('SearchScreen', () => {
  // The second letter comes at 300 ms and restarts the pause. At 499 ms after it nothing has been
  // sent; one more millisecond makes 500 and the search goes out.
  it('two letters within the pause make one search, for both, and one recent term', async () => {
    const { repository, platform } = await renderScreen();
    type('q');
    await pause(300);
    type('qo');
    await pause(499);
    expect(repository.searchBooks).not.toHaveBeenCalled();
    await pause(1);
    expect(repository.searchBooks).toHaveBeenCalledExactlyOnceWith('qo');
    expect(stored(platform)).toEqual(['qo']);
  });

  it('a category narrows the results on the device and searches the term again', async () => {
    const { repository, platform } = await renderScreen();
    type('Qodiriy');
    await pause(500);
    expect(shownTitles()).toEqual(["O'tkan kunlar", 'Qodiriy hayoti']);

    fireEvent.click(screen.getByRole('tab', { name: 'Kitoblar' }));
    // Read before any time passes, which shows that the narrowing doesn't wait for the repeated
    // search.
    expect(shownTitles()).toEqual(['Qodiriy hayoti']);
    await pause(500);
    expect(repository.searchBooks).toHaveBeenCalledTimes(2);
    // The second search saves the same term again, yet it is stored once.
    expect(stored(platform)).toEqual(['Qodiriy']);
  });

  // Three spaces are not the empty string, so they take the normal search path; it is the saving
  // that leaves them out.
  it('blanks are searched but not recorded; clearing drops the search still waiting', async () => {
    const { repository, platform } = await renderScreen();
    type('   ');
    await pause(500);
    expect(repository.searchBooks).toHaveBeenCalledExactlyOnceWith('   ');
    expect(platform.preferences.values.has('recentSearches')).toBe(false);

    type('Navoiy');
    fireEvent.click(screen.getByRole('button', { name: 'Tozalash' }));
    // Longer than the 500 ms pause, so a timer that survived the clearing would have fired by now.
    await pause(600);
    expect(repository.searchBooks).toHaveBeenCalledTimes(1);
    expect(platform.preferences.values.has('recentSearches')).toBe(false);
    expect(field()).toHaveValue('');
  });

  it("a suggested author fills the field and shows only that author's books", async () => {
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: /Abdulla Qodiriy/ }));
    expect(field()).toHaveValue('Abdulla Qodiriy');
    expect(screen.getByRole('tab', { name: 'Mualliflar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await pause(500);
    expect(shownTitles()).toEqual(["O'tkan kunlar"]);
  });

  // The repeated a1 moves to the front instead of being stored twice. After a5 the list is a5, a4,
  // a3, a1, a2; a6 then pushes out a2, the oldest of six.
  it('shows the recent terms newest first and clears them', async () => {
    const { platform } = await renderScreen();
    for (const term of ['a1', 'a2', 'a1', 'a3', 'a4', 'a5', 'a6']) {
      type(term);
      await pause(500);
    }
    expect(stored(platform)).toEqual(['a6', 'a5', 'a4', 'a3', 'a1']);
    // Emptying the field brings the suggestions back, and the button named "Tozalash" is then the
    // one for the recent terms.
    type('');
    expect(screen.getByRole('button', { name: 'a6' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tozalash' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'a6' })).toBeNull();
    expect(platform.preferences.values.has('recentSearches')).toBe(false);
  });
});
