/**
 * The add-book picker: the reader ticks catalogue books (the popular ones, or those a search
 * finds) and types titles the catalogue lacks, and confirms. It has no route: it is pushed as a
 * page and resolves with what was chosen, or with nothing when the reader goes back. It adds
 * nothing itself; the caller does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { queryMatchesListed } from '#/features/profile/domain/rules/picker-book';
import { AddBookCubit, type AddBookResult } from '../manager/add-book-cubit';
import { AddBookAddHint } from '../widgets/add_book/add-book-add-hint';
import { AddBookCustomChips } from '../widgets/add_book/add-book-custom-chips';
import { AddBookResults } from '../widgets/add_book/add-book-results';
import { AddBookSearchField } from '../widgets/add_book/add-book-search-field';

/**
 * Serves both as the title of the pushed page and as the heading in the page bar, so the two
 * cannot drift apart.
 */
const ADD_BOOK_TITLE = "Kitob qo'shish";

/** Opens the picker over the current screen; resolves with the choice, or none on going back. */
export function openAddBookScreen(navigator: StackNavigator): Promise<AddBookResult | undefined> {
  // The type argument has to match what the view hands to navigator.pop, because that value is
  // what this promise resolves with.
  return navigator.pushPage<AddBookResult>({
    title: ADD_BOOK_TITLE,
    render: () => <AddBookScreen />,
  });
}

/**
 * Starts the picker before handing it over, so the view below receives a holder whose start has
 * already run and never has to call it itself.
 */
function createPicker(): AddBookCubit {
  const picker = new AddBookCubit(locator.get(HomeRepository));
  picker.start();
  return picker;
}

/**
 * Split from the view because a component cannot read a holder from a provider that it renders
 * itself; useBloc has to run in a child of BlocProvider.
 */
export function AddBookScreen() {
  return (
    <BlocProvider holderKey={AddBookCubit} create={createPicker}>
      <AddBookView />
    </BlocProvider>
  );
}

function AddBookView() {
  const picker = useBloc(AddBookCubit);
  const state = useBlocState(picker);
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  // Kept in state rather than in a ref: the element exists only after the first commit, and
  // setting state renders again so that AddBookResults receives it. On the first render it gets
  // null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const haptics = getPlatform().haptics;

  const { query, books, customTitles } = state;
  // Read from the picker, not from the state object, so it is refreshed only when this component
  // renders; the useBlocState subscription above is what brings that about.
  const count = picker.selectionCount;
  const matchesExisting = queryMatchesListed(query, books);
  // An empty query offers nothing to add, and neither does one that matches a listed book. The
  // match is made against the books now in state, so the hint can change when a new list arrives
  // under the same query.
  const offersAdding = query !== '' && !matchesExisting;

  // Shared by the search field and the hint below it. When the picker turns the title down, focus
  // stays where it is and there is no haptic; otherwise focus goes back to the input, so several
  // titles can be typed in a row even after tapping the hint.
  const addTyped = () => {
    if (!picker.addTypedTitle()) return;
    input.current?.focus();
    void haptics.light();
  };
  // Popping with a result closes the page and settles the promise from openAddBookScreen. The
  // button that calls this is rendered only while count is above zero, so an empty selection is
  // not confirmed from here.
  const confirm = () => {
    void haptics.medium();
    navigator.pop(picker.result());
  };

  return (
    <PageColumn>
      <PageBar title={ADD_BOOK_TITLE} position="static" />
      <Box
        component="main"
        ref={setScroller}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Stack spacing={1.5} sx={{ p: 2 }}>
          <AddBookSearchField
            query={query}
            inputRef={input}
            matchesExisting={matchesExisting}
            onChange={(text) => picker.changeQuery(text)}
            onAdd={addTyped}
          />
          <AddBookCustomChips
            titles={customTitles}
            onRemove={(position) => {
              // Typed titles have no catalogue id, so a chip is removed by its position in
              // customTitles.
              picker.removeTypedTitle(position);
              void haptics.light();
            }}
          />
          {count > 0 && (
            <Typography
              variant="bodySmall"
              role="status"
              sx={{ color: 'app.accent', fontWeight: 600 }}
            >
              {`${count} ta kitob tanlandi`}
            </Typography>
          )}
          {offersAdding && <AddBookAddHint query={query} onTap={addTyped} />}
          {/* The caption names the list on show, which may still be the one before a pause. */}
          {state.load === 'ready' && books.length > 0 && (
            <Typography
              component="h2"
              variant="smallCaption"
              sx={{ color: 'app.caption', fontWeight: 600 }}
            >
              {state.booksQuery === '' ? 'Barcha kitoblar' : 'Takliflar'}
            </Typography>
          )}
          <AddBookResults
            state={state}
            isTicked={(id) => picker.isTicked(id)}
            onToggle={(book) => {
              picker.toggleBook(book);
              void haptics.light();
            }}
            onRetry={() => picker.retry()}
            scroller={scroller}
          />
        </Stack>
      </Box>
      {count > 0 && (
        <Box
          component="footer"
          sx={{
            flexShrink: 0,
            px: 2,
            pt: 1.5,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            borderTop: 1,
            borderColor: 'divider',
            bgcolor: 'background.paper',
          }}
        >
          <Button fullWidth size="large" variant="contained" onClick={confirm}>
            {`${count} ta kitobni qo'shish`}
          </Button>
        </Box>
      )}
    </PageColumn>
  );
}
