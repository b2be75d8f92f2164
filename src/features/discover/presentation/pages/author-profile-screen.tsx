/**
 * The author page ("/author/:id", the key being the author's id or, for an author known only by
 * name, the name): the author's picture or initial, name and totals, the bio, and the books,
 * each leading to its page. A failed or fruitless lookup says why, with a way back and a retry,
 * instead of waiting on its placeholder for ever.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { bookDetailPath } from '#/core/router/app-paths';
import { PageBar } from '#/core/widgets/page-bar';
import { useFirstEvent } from '../hooks/use-first-event';
import { DiscoverBloc } from '../manager/discover-bloc';
import { FetchAuthorDetailsRequested } from '../manager/discover-event';
import { AuthorBookListItem } from '../widgets/author-book-list-item';
import { AuthorProfileHeader } from '../widgets/author-profile-header';

/**
 * Mounts the DiscoverBloc provider and nothing else. The view is a component of its own because
 * its `useBloc` call has to run beneath the provider; merged into this function, the hook would
 * look for a holder above the provider and miss this one.
 */
export function AuthorProfileScreen({ authorKey }: { authorKey: string }) {
  return (
    <BlocProvider holderKey={DiscoverBloc} create={() => locator.get(DiscoverBloc)}>
      <AuthorProfileView authorKey={authorKey} />
    </BlocProvider>
  );
}

/**
 * The title is optional because the failure page has no author record to take a name from. It then
 * shows the bar without a title.
 */
function Bar({ title }: { title?: string }) {
  return <PageBar title={title} position="static" bold />;
}

/**
 * Fills the page alone, without `Bar` above it, so it adds the top safe-area inset itself: 16px
 * plus whatever the device reports, and 16px where that is zero. The progressbar role with its
 * label tells assistive technology that the grey shapes mean loading.
 */
function AuthorSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label="Yuklanmoqda"
      sx={{ p: 2, pt: 'calc(16px + env(safe-area-inset-top))' }}
    >
      <AppShimmer>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <ShimmerBox width={80} height={80} radius={40} />
          <Stack spacing={1}>
            <ShimmerBox width={160} height={18} radius={4} />
            <ShimmerBox width={100} height={14} radius={4} />
          </Stack>
        </Box>
        <Stack spacing={1} sx={{ mt: 3 }}>
          <ShimmerBox height={12} radius={4} />
          <ShimmerBox height={12} radius={4} />
          <ShimmerBox width={220} height={12} radius={4} />
        </Stack>
      </AppShimmer>
    </Box>
  );
}

/**
 * Chooses one of three pages from what the holder keeps under `authorKey`: the profile, the
 * failure or the skeleton. It holds no loading flag; the absence of both a record and a reason is
 * what counts as loading.
 */
function AuthorProfileView({ authorKey }: { authorKey: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(DiscoverBloc);
  // The event carries the same key that the three lookups below use, so results have to be stored
  // under the key as sent. An author opened by the name "Abdulla Qodiriy" is looked up by that
  // name, even if the loaded record has the id "a1".
  useFirstEvent(bloc, () => new FetchAuthorDetailsRequested(authorKey));
  const state = useBlocState(bloc);
  const author = state.authorsMap.get(authorKey);
  // Without an entry for the key the list is empty, not undefined, so the profile can be drawn as
  // soon as the author is there. The header then counts 0 books and the list shows its empty note.
  const books = state.authorBooksMap.get(authorKey) ?? [];
  const failure = state.authorFailuresMap.get(authorKey);

  let page: ReactNode;
  // The record is tested before the reason, so an author already in the map stays on the page even
  // if a failure is also kept under the key.
  if (author) {
    page = (
      <>
        <Bar title={author.name} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', pb: 6 }}>
          <AuthorProfileHeader author={author} books={books} />
          {author.bio !== undefined ? (
            <Box component="section" aria-label="Haqida" sx={{ px: 2, pb: 1 }}>
              <Typography component="h2" variant="bodyLarge" sx={{ fontWeight: 700, mb: 0.5 }}>
                Haqida
              </Typography>
              <Typography
                variant="bodySmall"
                sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}
              >
                {author.bio}
              </Typography>
            </Box>
          ) : null}
          <Typography
            component="h2"
            variant="note"
            sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700, letterSpacing: 1, color: 'app.caption' }}
          >
            KITOBLAR
          </Typography>
          {books.length === 0 ? (
            <Box sx={{ py: 6, textAlign: 'center', color: 'app.caption' }}>
              <MenuBookOutlined aria-hidden sx={{ fontSize: 48, opacity: 0.7 }} />
              <Typography variant="bodySmall" component="p">
                Hozircha kitob yo'q
              </Typography>
            </Box>
          ) : (
            <Box
              component="ul"
              aria-label="Kitoblar"
              sx={{ m: 0, px: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
            >
              {books.map((book) => (
                <Box component="li" key={book.id} sx={{ listStyle: 'none' }}>
                  <AuthorBookListItem
                    book={book}
                    onOpen={() => {
                      // `void` drops the promise on purpose: the page change on the next line
                      // doesn't wait for the vibration to finish.
                      void getPlatform().haptics.light();
                      void navigator.push(bookDetailPath(book.id));
                    }}
                  />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </>
    );
  } else if (failure !== undefined) {
    // The retry sends the same event with the same key. This page stays until the holder drops the
    // reason or gains a record. The check against undefined means that even an empty reason counts
    // as a failure.
    page = (
      <>
        <Bar />
        <AppErrorView
          message={failureTextForReader(failure)}
          onRetry={() => void bloc.add(new FetchAuthorDetailsRequested(authorKey))}
        />
      </>
    );
  } else {
    // Reached while the key has neither a record nor a reason, which includes the first render,
    // before the request has been answered.
    page = <AuthorSkeleton />;
  }

  // The frame fills its positioned ancestor as a column. With `flex: 1` and `minHeight: 0` the
  // profile's main box can become shorter than its content and scroll by itself, which keeps the
  // bar in place above it.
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
      {page}
    </Box>
  );
}
