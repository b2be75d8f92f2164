/**
 * The popular books ("/popular-books"): the trending list under three order chips. The service
 * gives one order only, so the chips mark the choice and the list stays in the service's order.
 * While it loads the page shows placeholders; a failed load says why, with a retry.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { BaseStatus } from '#/resources/base-state';
import { bookDetailPath } from '#/core/router/app-paths';
import { PageBar } from '#/core/widgets/page-bar';
import { useFirstEvent } from '../hooks/use-first-event';
import { DiscoverBloc } from '../manager/discover-bloc';
import { FetchTrendingBooksRequested } from '../manager/discover-event';
import { DiscoverChipRow } from '../widgets/discover-chip-row';
import { RowEmpty, RowPlaceholder } from '../widgets/discover-row-states';
import { PopularBookTile } from '../widgets/popular-book-tile';

/**
 * The labels serve both as the chips' text and as the values of the choice, so they must differ
 * from one another. The first is chosen when the page opens.
 */
const POPULAR_ORDERS = ['Ommabop', 'Eng yangi', "Ko'p muhokama"] as const;

/**
 * Sets up the holder for `PopularBooksView`, which reads it through `useBloc` and therefore has to
 * be rendered inside the provider.
 */
export function PopularBooksScreen() {
  return (
    <BlocProvider holderKey={DiscoverBloc} create={() => locator.get(DiscoverBloc)}>
      <PopularBooksView />
    </BlocProvider>
  );
}

/**
 * Picks one body from the trending slice and sets it under a bar and chips that stay the same in
 * every state.
 */
function PopularBooksView() {
  const navigator = useNavigator();
  const bloc = useBloc(DiscoverBloc);
  // Asks for the trending books alone; the authors, posts and genres of the feed are not needed
  // here.
  useFirstEvent(bloc, () => new FetchTrendingBooksRequested());
  const slice = useBlocState(bloc).trendingBooksState;
  // Typed as plain `string` because the first label's literal type would otherwise be inferred,
  // and `setOrder` would then refuse the other two. The choice lives in this component and is lost
  // when the page is left.
  const [order, setOrder] = useState<string>(POPULAR_ORDERS[0]);
  const books = slice.data ?? [];

  let body;
  // The initial status shares the placeholder, so the page does not show the empty note before the
  // request has started.
  if (slice.status === BaseStatus.initial || slice.status === BaseStatus.loading) {
    body = <RowPlaceholder width="100%" height={107} count={1} />;
  } else if (slice.status === BaseStatus.error) {
    // A failure without a message falls back to "Xatolik", so the error view has a text to show.
    // The retry repeats the request made on opening.
    body = (
      <AppErrorView
        message={failureTextForReader(slice.message ?? 'Xatolik')}
        onRetry={() => void bloc.add(new FetchTrendingBooksRequested())}
      />
    );
  } else if (books.length === 0) {
    // Reached after loading and failure are ruled out, so an empty list here means that the load
    // brought no books.
    body = <RowEmpty text="Hozircha kitob yo'q" />;
  } else {
    body = (
      <Box
        component="ul"
        aria-label="Ommabop kitoblar"
        sx={{ m: 0, px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {books.map((book) => (
          <Box component="li" key={book.id} sx={{ listStyle: 'none' }}>
            <PopularBookTile
              book={book}
              onOpen={() => {
                // The vibration is started and left to itself; opening the book does not wait for
                // it.
                void getPlatform().haptics.light();
                void navigator.push(bookDetailPath(book.id));
              }}
            />
          </Box>
        ))}
      </Box>
    );
  }

  // `minHeight: 0` lets the main box shrink below its content, so the list scrolls there while the
  // bar and the chips keep their place.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageBar title="Ommabop kitoblar" position="static" bold />
      <DiscoverChipRow label="Tartib" choices={POPULAR_ORDERS} chosen={order} onChoose={setOrder} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}
