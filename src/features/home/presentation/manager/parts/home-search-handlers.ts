/**
 * Book search and the suggestions shown before anything is typed. Searches typed in quick
 * succession are not cancelled, but only the answer for the last text asked for is published, so
 * a slow earlier answer never replaces a later one.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess, failureText } from '#/resources/data-state';
import type { SearchSuggestions } from '#/features/home/domain/use_cases/get-search-suggestions-use-case';
import type { SearchBooksRequested } from '../home-event';
import type { HomeBlocContext } from './home-bloc-context';

const SEARCH_FAILED_TEXT = 'Qidiruvda xatolik';
const SUGGESTIONS_STATE_FAILED_TEXT = 'Xatolik';

export class HomeSearchHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onSearchBooks(event: SearchBooksRequested): Promise<void> {
    const { query } = event;
    this.ctx.lastSearchQuery = query;
    // Not trimmed: a text of blanks is searched as it stands.
    if (query === '') {
      this.ctx.update({ booksSearchState: new BaseState() });
      return;
    }
    const ticket = this.ctx.ticket();
    this.ctx.update({ booksSearchState: BaseState.loading() });
    const result = await this.ctx.deps.searchBooks.call(query);
    if (!this.ctx.isSessionCurrent(ticket) || this.ctx.lastSearchQuery !== query) return;
    this.ctx.update({
      booksSearchState: isDataSuccess(result)
        ? BaseState.success(result.data ?? [])
        : BaseState.error(failureText(result, SEARCH_FAILED_TEXT)),
    });
  }

  async _onFetchSearchSuggestions(): Promise<void> {
    // Loaded once until the state is reset; after a failure the next request tries again.
    if (this.ctx.state.searchSuggestionsState.isSuccess) return;
    const ticket = this.ctx.ticket();
    this.ctx.update({ searchSuggestionsState: BaseState.loading() });
    const result = await this.ctx.deps.getSearchSuggestions.call();
    if (!this.ctx.isSessionCurrent(ticket)) return;
    this.ctx.update({
      searchSuggestionsState: isDataSuccess(result)
        ? BaseState.success<SearchSuggestions>(result.data ?? new Map())
        : BaseState.error(failureText(result, SUGGESTIONS_STATE_FAILED_TEXT)),
    });
  }
}
