/*
 * Loads a book's highlights and saves new ones, both writing into the same per-book list. A save
 * appends the saved entity and remembers it in `savedHere`; a load replaces the list but keeps
 * remembered entries that the answer lacks, so a save finishing during a load survives it. Each
 * run takes its ticket before its first wait, and a changed session drops its later states.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess } from '#/resources/data-state';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import { SaveHighlightParams } from '#/features/books/domain/use_cases/save-highlight-use-case';
import type { FetchHighlightsRequested, SaveHighlightRequested } from '../books-event';
import { failureText, withEntry, type BooksBlocContext } from './books-bloc-context';

export const HIGHLIGHT_NOT_SAVED_TEXT = 'Iqtibos saqlanmadi';

export class BooksHighlightsHandlers {
  /** Highlights this holder saved: a list loaded before they were saved must not drop them. */
  private readonly savedHere = new WeakSet<HighlightEntity>();

  constructor(private readonly ctx: BooksBlocContext) {}

  async _onFetchHighlights({ bookId }: FetchHighlightsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.getHighlights.call(bookId);
    if (!isDataSuccess(result)) return;
    this.ctx.publishFor(ticket, (state) => {
      const loaded = result.data ?? [];
      // With `new` saved here and an answer of `[loaded]`, the result is `[loaded, new]`; if the
      // answer already has the id `new`, the kept object is left out and the loaded entry is used.
      const savedMeanwhile = (state.highlightsMap.get(bookId) ?? []).filter(
        (kept) => this.savedHere.has(kept) && !loaded.some((entry) => entry.id === kept.id),
      );
      return state.copyWith({
        highlightsMap: withEntry(state.highlightsMap, bookId, [...loaded, ...savedMeanwhile]),
      });
    });
  }

  async _onSaveHighlight(event: SaveHighlightRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.publishFor(ticket, (state) =>
      state.copyWith({ highlightActionState: BaseState.loading() }),
    );
    const { bookId, quote, note, pageNumber, color } = event;
    const result = await this.ctx.deps.saveHighlight.call(
      new SaveHighlightParams(bookId, quote, note, pageNumber, color),
    );
    // Called ahead of the ticket check, so the sender hears the outcome even when the states below
    // are dropped.
    event.onSettled?.(result);
    this.ctx.publishFor(ticket, (state) => {
      if (!isDataSuccess(result)) {
        return state.copyWith({
          highlightActionState: BaseState.error(failureText(result, HIGHLIGHT_NOT_SAVED_TEXT)),
        });
      }
      // Membership goes by object identity: this same object must go into the list, or a later
      // load would not recognise it.
      this.savedHere.add(result.data);
      const list = [...(state.highlightsMap.get(bookId) ?? []), result.data];
      return state.copyWith({
        highlightsMap: withEntry(state.highlightsMap, bookId, list),
        highlightActionState: BaseState.success(result.data),
      });
    });
  }
}
