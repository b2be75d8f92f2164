/**
 * Book search ("/search"): a query searched 500 ms after the last keystroke and recorded among
 * the reader's five recent terms, three categories that narrow the results on the device, and,
 * before anything is typed, the recent terms, popular titles and suggested authors. A result
 * opens the book's posts.
 *
 * Results and suggestions live in the app's feed holder, so they outlive the screen. Clearing
 * the field also drops a search still waiting for its pause: the reader took the term back, so it
 * is neither searched nor recorded.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { useNavigator } from '#/core/router/navigator-context';
import { HomeBloc } from '../manager/home-bloc';
import { FetchSearchSuggestionsRequested, SearchBooksRequested } from '../manager/home-event';
import {
  clearRecentSearches,
  loadRecentSearches,
  saveRecentSearch,
} from '../logic/recent-searches';
import { SearchAppBar } from '../widgets/search/search-app-bar';
import { SearchCategoryTabs } from '../widgets/search/search-category-tabs';
import type { SearchCategory } from '../logic/search-matches';
import { SearchResultsView } from '../widgets/search/search-results-view';
import { SearchSuggestionsView } from '../widgets/search/search-suggestions-view';
import { bookPostsPath } from '#/core/router/app-paths';
import { HomeBlocScope } from '../manager/home-bloc-scope';
import { PageColumn } from '#/core/widgets/page-column';

export const SEARCH_PAUSE_MS = 500;

export function SearchScreen() {
  return (
    <HomeBlocScope>
      <SearchView />
    </HomeBlocScope>
  );
}

/**
 * The typed text, the choice of view and the category are local; results and suggestions are read
 * from the holder. Each way of changing the text goes through `changeQuery`, which keeps the field
 * and the pending search in step.
 */
function SearchView() {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // Turned on at the first keystroke, not when the search goes out, so during the pause the
  // results view draws whatever search state the holder has.
  const [showResults, setShowResults] = useState(false);
  const [category, setCategory] = useState<SearchCategory>('Barchasi');
  const [recent, setRecent] = useState<readonly string[]>([]);
  // A ref, since the pending timer must be reachable from later calls and from the cleanup without
  // causing a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells late storage answers whether the screen is still mounted.
  const shown = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);
  const results = useBlocSelector(bloc, (state) => state.booksSearchState);
  const suggestions = useBlocSelector(bloc, (state) => state.searchSuggestionsState);

  useEffect(() => {
    // Set again on each run because the cleanup turns it off; an effect that is cleaned up and run
    // again would otherwise ignore its loaded terms.
    shown.current = true;
    void loadRecentSearches()
      .then((terms) => {
        if (shown.current) setRecent(terms);
      })
      .catch(() => undefined);
    void bloc.add(new FetchSearchSuggestionsRequested());
    return () => {
      shown.current = false;
      // Leaving during the pause cancels the term: it is neither searched nor recorded. A search
      // already sent is not called back.
      clearTimeout(timer.current);
    };
  }, [bloc]);

  // Empty text returns to the suggestions and tells the holder at once, with no pause. Other text,
  // blanks included, starts a new pause. It takes the text as an argument because the `query`
  // state still has the old value in the render that calls it.
  const search = useCallback(
    (text: string) => {
      // Cancelling first is what merges quick keystrokes: "q", then "qo" 300 ms later, gives one
      // search for "qo", 800 ms after the first letter.
      clearTimeout(timer.current);
      timer.current = undefined;
      if (text === '') {
        setShowResults(false);
        void bloc.add(new SearchBooksRequested(''));
        return;
      }
      setShowResults(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void bloc.add(new SearchBooksRequested(text));
        // Saved as the search is sent, without looking at its result, so a term that finds nothing
        // is recorded too. The saved list comes back whole and replaces the shown one; if saving
        // fails, the shown one stays.
        void saveRecentSearch(text)
          .then((terms) => {
            if (shown.current) setRecent(terms);
          })
          .catch(() => undefined);
      }, SEARCH_PAUSE_MS);
    },
    [bloc],
  );

  const changeQuery = (text: string) => {
    setQuery(text);
    search(text);
  };
  const tapTerm = (term: string) => changeQuery(term);
  // The category is switched along with the text, so the first results drawn for the name are
  // already narrowed to authors.
  const tapAuthor = (name: string) => {
    setCategory('Mualliflar');
    changeQuery(name);
  };
  // The new category applies on the next render, while the unchanged text is searched again after
  // a full pause. With an empty field this keeps the suggestions on screen.
  const chooseCategory = (next: SearchCategory) => {
    setCategory(next);
    search(query);
  };
  // Going through `changeQuery('')` is what cancels the waiting timer. Focus returns to the field
  // because the tap on the button took it away; the chosen category is kept.
  const clear = () => {
    changeQuery('');
    inputRef.current?.focus();
  };
  // The list on screen is emptied after the storage has been cleared, so a failed clearing leaves
  // the terms visible.
  const clearRecent = () => {
    void clearRecentSearches()
      .then(() => {
        if (shown.current) setRecent([]);
      })
      .catch(() => undefined);
  };

  // The results view gets the current text and category next to the raw results, so it can narrow
  // them at once while the search for that text is still waiting.
  return (
    <PageColumn>
      <Box component="header" sx={{ flexShrink: 0, bgcolor: 'background.paper' }}>
        <SearchAppBar
          query={query}
          onQueryChange={changeQuery}
          onClear={clear}
          inputRef={inputRef}
        />
        <SearchCategoryTabs selected={category} onSelect={chooseCategory} />
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {showResults ? (
          <SearchResultsView
            results={results}
            query={query}
            category={category}
            onOpenBook={(bookId) => void navigator.push(bookPostsPath(bookId))}
          />
        ) : (
          <SearchSuggestionsView
            suggestions={suggestions}
            recent={recent}
            onTapTerm={tapTerm}
            onTapAuthor={tapAuthor}
            onClearRecent={clearRecent}
          />
        )}
      </Box>
    </PageColumn>
  );
}
