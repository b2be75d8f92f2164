/**
 * The Discover tab ("/discover"): under the title with the bell, which scrolls away with the
 * page and comes back at the first scroll back, and a search box kept at the top that opens the
 * search (its tune icon the filters), one scrolling page of genre chips
 * and the trending books, popular authors and trending posts, the books and posts narrowed to
 * the chosen genre. Each row shows placeholders while it loads and, when its load failed, the
 * reason with a retry.
 */
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { appBarTitleSx } from '#/core/theme/app-theme';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import { authorPagePath, bookDetailPath, postDetailPath } from '#/core/router/app-paths';
import { NotificationsBellIcon } from '#/features/notifications/presentation/widgets/notifications-bell-icon';
import { useFirstEvent } from '../hooks/use-first-event';
import { useScrollAwayBar } from '../hooks/use-scroll-away-bar';
import { genreChips, matchesGenre } from '../logic/discover-rules';
import { DiscoverBloc } from '../manager/discover-bloc';
import { FetchDiscoverFeedRequested, GenreSelected } from '../manager/discover-event';
import { DiscoverAuthorTile } from '../widgets/discover-author-tile';
import { DiscoverChipRow } from '../widgets/discover-chip-row';
import { RowEmpty, RowFailure, RowPlaceholder } from '../widgets/discover-row-states';
import { DiscoverSectionTitle } from '../widgets/discover-section-title';
import { DiscoverTrendingBookCard } from '../widgets/discover-trending-book-card';
import { DiscoverTrendingPostTile } from '../widgets/discover-trending-post-tile';

const DISCOVER_SEARCH_HINT = 'Kitob, muallif yoki mavzu qidiring...';
/**
 * Used three times and has to agree: as the bar's height, as the negative sticky offset that hides
 * it, and as the height given to `useScrollAwayBar`. A different bar height alone would leave a
 * strip visible or cut into the search box.
 */
const TITLE_BAR_HEIGHT = 56;

export function DiscoverScreen() {
  return (
    <BlocProvider holderKey={DiscoverBloc} create={() => locator.get(DiscoverBloc)}>
      <DiscoverView />
    </BlocProvider>
  );
}

/** A row's content by its slice: placeholders, the failure, an empty note or the items. */
function rowOf<T>(
  slice: BaseState<T[]>,
  items: readonly T[],
  parts: { placeholder: ReactNode; empty: string; onRetry: () => void; render: () => ReactNode },
): ReactNode {
  // The initial status is treated like loading, because the first render happens before the feed
  // request has changed the slice. Without it, a row would briefly claim to be empty.
  if (slice.status === BaseStatus.initial || slice.status === BaseStatus.loading) {
    return parts.placeholder;
  }
  // Tested before the item count, since a failed slice may have no data and would otherwise pass
  // for an empty row.
  if (slice.status === BaseStatus.error) {
    return <RowFailure message={slice.message} onRetry={parts.onRetry} />;
  }
  // The status belongs to the whole slice, but `items` is what the caller left after filtering.
  // Five loaded books with none in the chosen genre give a successful slice and zero items, hence
  // the empty note. `render` is a function so that the items' elements are built in this last case
  // alone.
  return items.length === 0 ? <RowEmpty text={parts.empty} /> : parts.render();
}

/**
 * Looks like a text field but is two buttons side by side, each opening its own page; typing
 * starts on the search page. They are siblings in a styled box because a button may not be nested
 * inside another button.
 */
function DiscoverSearchBar() {
  const navigator = useNavigator();
  return (
    <Box sx={{ px: 2, py: 1, bgcolor: 'background.default' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 3,
          bgcolor: 'background.paper',
          border: 1,
          borderColor: 'app.faintBorder',
          pr: 0.5,
        }}
      >
        <ButtonBase
          onClick={() => void navigator.push('/search')}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            height: 44,
            borderRadius: 3,
            color: 'app.caption',
          }}
        >
          <Search aria-hidden />
          <Typography variant="bodySmall">{DISCOVER_SEARCH_HINT}</Typography>
        </ButtonBase>
        <IconButton
          aria-label="Filtrlar"
          onClick={() => void navigator.push('/filter')}
          sx={{ color: 'app.caption' }}
        >
          <Tune />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Draws the whole tab from one state value. The three rows go through `rowOf`, each with its own
 * slice, so one row can fail or wait while the others show their items. Taps go back to the holder
 * as events or to the navigator as paths.
 */
function DiscoverView() {
  const navigator = useNavigator();
  const bloc = useBloc(DiscoverBloc);
  useFirstEvent(bloc, () => new FetchDiscoverFeedRequested());
  // The rows arrive through the state holder, whose updates React renders in one task; from a
  // deferred copy they render in slices, the page's frame and placeholders staying until then.
  const state = useDeferredValue(useBlocState(bloc));
  // Attached to the outermost box, and handed to the hook that decides whether the title bar is
  // hidden.
  const page = useRef<HTMLDivElement>(null);
  const titleBarHidden = useScrollAwayBar(page, TITLE_BAR_HEIGHT);
  // One event covers the whole feed, so a retry in any of the three rows asks for the full feed
  // again, not just for the row that failed.
  const reload = () => void bloc.add(new FetchDiscoverFeedRequested());
  const genres = genreChips(state.genresState.data);
  // Filtering happens on each render and leaves the slice as loaded, so going back to a wider
  // genre brings the other books back from the same data. Before any data there is an empty list,
  // which `rowOf` hides behind the placeholder.
  const books = (state.trendingBooksState.data ?? []).filter((book) =>
    matchesGenre(book.genre, state.selectedGenre),
  );
  // Posts are matched by the genre of the book they are about.
  const posts = (state.trendingPostsState.data ?? []).filter((post) =>
    matchesGenre(post.book.genre, state.selectedGenre),
  );
  // Authors are passed on unfiltered: the chosen genre does not narrow this row.
  const authors = state.popularAuthorsState.data ?? [];
  // Shared by the book cards and author tiles: a light vibration, then the page change, neither
  // awaited. The post tiles call the navigator directly, as they also pass the post itself.
  const tap = (path: string) => {
    void getPlatform().haptics.light();
    void navigator.push(path);
  };

  // The title bar and search box share one sticky block, so moving its `top` moves both. At -56
  // the bar lies from -56 to 0, just out of view, and the search box starts at 0; at 0 the bar is
  // visible again with the search box below it. The transition animates `top` and is switched off
  // for readers who prefer reduced motion.
  return (
    <Box ref={page} sx={{ minHeight: '100%', bgcolor: 'background.default', pb: 3 }}>
      {/* The search box stays at the top; the title bar above it leaves and comes back. */}
      <Box
        data-testid="discover-top"
        sx={{
          position: 'sticky',
          top: titleBarHidden ? -TITLE_BAR_HEIGHT : 0,
          zIndex: 2,
          transition: 'top 150ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <AppBar position="static" sx={{ height: TITLE_BAR_HEIGHT, justifyContent: 'center' }}>
          <Toolbar>
            <Box sx={{ width: 48 }} />
            <Typography component="h1" sx={{ ...appBarTitleSx, fontWeight: 700 }} noWrap>
              Discover
            </Typography>
            <Box sx={{ width: 48, mr: -1, display: 'flex', justifyContent: 'flex-end' }}>
              <NotificationsBellIcon size={28} />
            </Box>
          </Toolbar>
        </AppBar>
        <DiscoverSearchBar />
      </Box>
      <DiscoverChipRow
        label="Janrlar"
        choices={genres}
        chosen={state.selectedGenre}
        onChoose={(genre) => void bloc.add(new GenreSelected(genre))}
      />
      <DiscoverSectionTitle
        title="Ommabop kitoblar"
        onMore={() => void navigator.push('/popular-books')}
      />
      {rowOf(state.trendingBooksState, books, {
        placeholder: <RowPlaceholder width={150} height={230} />,
        empty: "Bu janrda kitob yo'q",
        onRetry: reload,
        // Runs when the filtered list has at least one book. The row scrolls sideways inside its
        // own box, so a long list does not widen the page.
        render: () => (
          <Box
            component="section"
            aria-label="Ommabop kitoblar"
            sx={{ display: 'flex', gap: 1.5, px: 2, overflowX: 'auto', pb: 0.5 }}
          >
            {books.map((book) => (
              <DiscoverTrendingBookCard
                key={book.id}
                book={book}
                onOpen={() => tap(bookDetailPath(book.id))}
              />
            ))}
          </Box>
        ),
      })}
      <DiscoverSectionTitle title="Tavsiya etilayotgan mualliflar" />
      {rowOf(state.popularAuthorsState, authors, {
        placeholder: <RowPlaceholder width={180} height={58} />,
        empty: "Mualliflar yo'q",
        onRetry: reload,
        render: () => (
          <Box
            component="section"
            aria-label="Mualliflar"
            sx={{ display: 'flex', gap: 1, px: 2, overflowX: 'auto', pb: 0.5 }}
          >
            {authors.map((author, index) => {
              // `||` is used because an empty id must fall through to the name as well, which `??`
              // would not do. Id "a1" gives "a1"; an empty id with the name "Abdulla Qodiriy"
              // gives the name. With both empty the key is empty, and the tile gets no `onOpen`.
              const key = author.id || author.name;
              // The index keeps React keys distinct when two authors share a name or have neither
              // id nor name: two of the latter become "-0" and "-1".
              return (
                <DiscoverAuthorTile
                  key={`${key}-${index}`}
                  author={author}
                  onOpen={key ? () => tap(authorPagePath(key)) : undefined}
                />
              );
            })}
          </Box>
        ),
      })}
      <DiscoverSectionTitle title="Muhokamadagi postlar" />
      {rowOf(state.trendingPostsState, posts, {
        placeholder: <RowPlaceholder width="100%" height={150} count={1} />,
        empty: "Bu janrda post yo'q",
        onRetry: reload,
        // Opening a post passes the loaded post to the navigator along with its path, unlike the
        // other rows, which pass a path alone.
        render: () => (
          <Box
            component="section"
            aria-label="Muhokamadagi postlar"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}
          >
            {posts.map((post) => (
              <DiscoverTrendingPostTile
                key={post.id}
                post={post}
                onOpen={() => void navigator.push(postDetailPath(post.id), post)}
              />
            ))}
          </Box>
        ),
      })}
    </Box>
  );
}
