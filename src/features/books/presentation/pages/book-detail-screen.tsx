/**
 * The page of one book ("/book/:id"): a compact header with the cover, the author's link and the
 * language chips; the tabs about the book, its discussions and the reader's quotes; the library
 * action in the bar, and, when the book has chapters, the button that opens the reader. The page
 * keeps its own state (see `useBookDetail`); each tab keeps its scroll while another is shown.
 */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { readingPath } from '#/core/router/app-paths';
import { PageBar } from '#/core/widgets/page-bar';
import { useBookDetail } from '../hooks/use-book-detail';
import { BookAboutTab } from '../widgets/book_detail/book-about-tab';
import { BookCompactHeader } from '../widgets/book_detail/book-compact-header';
import {
  BookDetailFailure,
  BookDetailSkeleton,
} from '../widgets/book_detail/book-detail-load-views';
import { BookDiscussionsTab } from '../widgets/book_detail/book-discussions-tab';
import { BookHighlightsTab } from '../widgets/book_detail/book-highlights-tab';
import { BOOK_START_BAR_HEIGHT, BookStartButton } from '../widgets/book_detail/book-start-button';

/**
 * Reaches the bar in the loaded branch alone; while loading or after a failure `Bar` is drawn with
 * neither title nor action.
 */
const BOOK_PAGE_TITLE = 'Kitob haqida';
export const ADD_TO_LIBRARY_LABEL = "Kutubxonaga qo'shish";
/**
 * The order is tied to `panels` in `BookDetailScreen`: tab 2 ('Iqtiboslar') shows the panel at
 * index 2, the quotes. The labels also serve as React keys for tabs and panels, so they have to
 * stay distinct.
 */
const TAB_LABELS = ['Haqida', 'Muhokamalar', 'Iqtiboslar'] as const;

function Bar({ title, action }: { title?: string; action?: ReactNode }) {
  return <PageBar title={title} action={action} actionAtEdge position="static" bold />;
}

/**
 * Calls `useBookDetail` for the data and actions, then picks one of three bodies: skeleton,
 * failure or the loaded page. The frame and the snackbar host are shared by all three, so messages
 * have a place to appear whichever body is up.
 */
export function BookDetailScreen({ bookId }: { bookId: string }) {
  const navigator = useNavigator();
  const detail = useBookDetail(bookId);
  const { state } = detail;
  // Kept here rather than inside the loaded branch, so a retry that swaps the body for the
  // skeleton and back leaves the chosen tab as it was.
  const [tab, setTab] = useState(0);
  // Prefix for the ids that link a tab to its panel in both directions (`aria-controls` and
  // `aria-labelledby`). A generated prefix keeps them unique in the document even if two book
  // pages are mounted at once.
  const tabsId = useId();

  let body: ReactNode;
  // Loading is tested first, so a failure or a book still held in the state does not show through
  // while a load is running.
  if (state.loading) {
    body = (
      <>
        <Bar />
        <BookDetailSkeleton />
      </>
    );
  } else if (state.failure !== undefined || !state.book) {
    // A failure wins even when a book is present. A missing book without a failure also lands
    // here, with an empty message, so the branch below can count on a defined book.
    body = (
      <>
        <Bar />
        <BookDetailFailure message={state.failure ?? ''} onRetry={detail.retry} />
      </>
    );
  } else {
    // A constant of its own keeps the non-null type inside the click handler further down, which
    // needs `book.id`.
    const book = state.book;
    // The three panels are built together and stay mounted; switching tabs only changes which
    // wrapper carries `hidden`, so a panel's local state outlives a visit to another tab. That
    // rests on the browser's own style for `hidden`: a `display` in the wrapper's `sx` would
    // override it and stack the panels on top of each other. The about tab gets its scrolling box
    // here, while the other two are placed without one.
    const panels = [
      <Box key="about" sx={{ height: '100%', overflowY: 'auto' }}>
        <BookAboutTab book={book} />
      </Box>,
      <BookDiscussionsTab
        key="discussions"
        posts={state.posts}
        posting={detail.posting}
        onSend={detail.addDiscussion}
      />,
      <BookHighlightsTab
        key="quotes"
        quotes={state.quotes}
        removingIds={detail.removingQuoteIds}
        onRemove={detail.removeQuote}
      />,
    ];
    // Bar, header, tabs and start button take their own height, and the panel area takes the rest
    // through `flex: 1`. Its `minHeight: 0` lets it become shorter than its content, and
    // `position: 'relative'` makes it the box that the absolutely placed panels fill.
    body = (
      <>
        <Bar
          title={BOOK_PAGE_TITLE}
          action={
            <IconButton
              color="inherit"
              aria-label={ADD_TO_LIBRARY_LABEL}
              onClick={() => void detail.addToLibrary()}
            >
              <BookmarkBorder />
            </IconButton>
          }
        />
        <BookCompactHeader
          book={book}
          selectedLanguage={state.selectedLanguage}
          onSelectLanguage={detail.selectLanguage}
        />
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            flexShrink: 0,
            borderBottom: 1,
            borderColor: 'app.faintBorder',
            '& .MuiTab-root': {
              color: 'app.caption',
              opacity: 1,
              textTransform: 'none',
              fontWeight: 600,
            },
            '& .MuiTab-root.Mui-selected': { color: 'text.primary' },
            '& .MuiTabs-indicator': { bgcolor: 'text.primary' },
          }}
        >
          {TAB_LABELS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`${tabsId}-tab-${index}`}
              aria-controls={`${tabsId}-panel-${index}`}
            />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {panels.map((panel, index) => (
            <Box
              key={TAB_LABELS[index]}
              role="tabpanel"
              id={`${tabsId}-panel-${index}`}
              aria-labelledby={`${tabsId}-tab-${index}`}
              hidden={index !== tab}
              sx={{ position: 'absolute', inset: 0 }}
            >
              {panel}
            </Box>
          ))}
        </Box>
        {state.chapterCount >= 1 ? (
          <BookStartButton
            selectedLanguage={state.selectedLanguage}
            onClick={() => {
              // Neither promise is awaited: the reader opens without waiting for the vibration to
              // finish.
              void getPlatform().haptics.medium();
              void navigator.push(readingPath(book.id));
            }}
          />
        ) : null}
      </>
    );
  }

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
      {body}
      {/* Messages rise above the start button rather than cover it. */}
      <AppSnackbarHost
        bottomOffset={state.book && state.chapterCount >= 1 ? BOOK_START_BAR_HEIGHT : 0}
      />
    </Box>
  );
}
