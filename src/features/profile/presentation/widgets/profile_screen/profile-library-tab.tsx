/**
 * The profile's library tab: every book of the own library with "x / y o'qildi" on top. The read
 * box sends the new status and shows it, and its message, once the service has accepted it; a
 * refusal leaves the box as it was and says why. A swiped row asks first, leaves at once, and
 * comes back with the service's message when the removal is refused. A failed load says so with
 * a retry; it is never shown as an empty library. A book whose page changes were refused says
 * which were not saved, and its row keeps a "not saved" mark until a later save is accepted.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { getPlatform } from '#/core/platform/platform-services';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { hideAppSnackbar, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { VirtualList } from '#/core/widgets/virtual-list';
import { unsavedChangesMessage } from '#/features/profile/domain/rules/library-entry-edit';
import { libraryItemFromMap, type LibraryItem } from '#/features/profile/domain/rules/library-item';
import {
  FetchLibraryRequested,
  RemoveFromLibraryRequested,
  UpdateLibraryItemRequested,
} from '#/features/profile/presentation/manager/parts/profile-events';
import type { LibraryNotice } from '#/features/profile/presentation/manager/parts/profile-state';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { useNavigator } from '#/core/router/navigator-context';
import { ProfileEmptyTab } from './profile-empty-tab';
import { openLibraryBookDetail } from '#/features/profile/presentation/logic/profile-library-actions';
import { ProfileLibraryCard } from './profile-library-card';
import { LibraryRowsRoot } from './library-row-style';
import { RemoveFromLibraryDialog } from './remove-from-library-dialog';
import { SwipeToRemoveRow } from './swipe-to-remove-row';

/**
 * Lists the own library from the profile bloc and sends changes back to it as events. A change is
 * first recorded here by book id, then sent; when the bloc publishes a notice, the records tell
 * whether this tab asked for it and which message to show. Removal goes through a dialog whose
 * answer settles a promise given to the swiped row, and hides the book locally until the outcome
 * is known. Rows are memoised, so entries and actions have to keep their identity between renders.
 */
const SNACK_MS = 2000;
/**
 * Follows the card's layout: the 58 px cover, 8 px of padding above and below at the default
 * spacing, and two 1 px borders make 76. With the gap, the list is told to expect 84 per row, so a
 * change to the card's height belongs here too.
 */
const ROW_HEIGHT = 76;
const ROW_GAP = 8;

/**
 * Built from the book id and not the position, so the remaining rows keep their keys when one
 * leaves the list.
 */
const itemKey = (item: LibraryItem) => `lib_${item.book.id}`;

/**
 * Hides the message on screen before showing the new one, so quick taps replace each other's
 * messages. The order matters, as hiding afterwards would take away the new one.
 */
function snack(text: string, tone: 'default' | 'error' = 'default') {
  hideAppSnackbar();
  showAppSnackbar(text, { tone, durationMs: SNACK_MS });
}

/**
 * The placeholder covers are 40 by 58, the same as on the real card, so the picture column keeps
 * its size when the books arrive.
 */
function LibrarySkeleton() {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 2, pt: 1.5 }}>
      <AppShimmer period={1400}>
        {[0, 1, 2, 3].map((row) => (
          <Box key={row} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
            <ShimmerBox width={40} height={58} radius={4} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, pt: 0.5 }}>
              <ShimmerBox width="70%" height={12} radius={6} />
              <ShimmerBox width="45%" height={10} radius={5} />
              <ShimmerBox width="30%" height={10} radius={5} />
            </Box>
          </Box>
        ))}
      </AppShimmer>
    </Box>
  );
}

/**
 * Each action takes the item as an argument, so one object can serve every row.
 */
interface RowActions {
  readonly toggleRead: (item: LibraryItem) => void;
  readonly open: (item: LibraryItem) => void;
  /**
   * Resolves with the reader's answer in the dialog, not with the outcome of the removal on the
   * service.
   */
  readonly askToRemove: (item: LibraryItem) => Promise<boolean>;
}

/**
 * One row, built again only when its entry changes: the list renders on every scrolled frame,
 * and rebuilding every mounted row each time made a fast scroll drop frames.
 */
const LibraryRow = memo(function LibraryRow({
  item,
  unsaved,
  actions,
}: {
  item: LibraryItem;
  unsaved: boolean;
  actions: RowActions;
}) {
  return (
    <SwipeToRemoveRow
      removeLabel={`${item.book.title}: kutubxonadan o'chirish`}
      onRemove={() => actions.askToRemove(item)}
    >
      <ProfileLibraryCard
        item={item}
        unsaved={unsaved}
        onToggleRead={() => actions.toggleRead(item)}
        onOpen={() => actions.open(item)}
      />
    </SwipeToRemoveRow>
  );
});

/** Actions that keep one identity and always run the latest of `current`. */
function useStableActions(current: RowActions): RowActions {
  // The effect has no dependency list, so it runs after each commit and before the browser paints.
  // A tap therefore reaches the callbacks of the newest render.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  // The empty list keeps one object for the component's life. The wrappers read the ref when
  // called; taking the functions out of it here would freeze those of the first render.
  return useMemo(
    () => ({
      toggleRead: (item) => latest.current.toggleRead(item),
      open: (item) => latest.current.open(item),
      askToRemove: (item) => latest.current.askToRemove(item),
    }),
    [],
  );
}

/**
 * A swiped row waiting for the dialog; answer is the resolve function of the promise that row was
 * given.
 */
interface PendingRemoval {
  readonly item: LibraryItem;
  readonly answer: (yes: boolean) => void;
}

export function ProfileLibraryTab({
  scroller,
  header,
}: {
  scroller: HTMLElement | null;
  /** Extra actions at the right of the header (adding books). */
  header?: ReactNode;
}) {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const slice = useBlocSelector(bloc, (state) => state.libraryState);
  const edits = useBlocSelector(bloc, (state) => state.libraryEdits);
  const [asking, setAsking] = useState<PendingRemoval>();
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  // Books whose read box or removal this tab asked for: their outcome is told here.
  const ticked = useRef(new Map<string, string>());
  const removed = useRef(new Map<string, string>());
  // Books whose library page was left with changes: only a refusal is told.
  const saved = useRef(new Set<string>());

  const refusal = (notice: LibraryNotice) => {
    const reason = failureTextForReader(notice.failure ?? '');
    return notice.unsaved ? unsavedChangesMessage(notice.unsaved, reason) : reason;
  };
  const tell = (notice: LibraryNotice) => {
    if (notice.action === 'update' && saved.current.delete(notice.bookId)) {
      if (notice.failure !== undefined) snack(refusal(notice), 'error');
      return;
    }
    const pending = notice.action === 'update' ? ticked.current : removed.current;
    const title = pending.get(notice.bookId);
    if (title === undefined) return;
    pending.delete(notice.bookId);
    if (notice.failure !== undefined) {
      if (notice.action === 'remove') {
        setLeaving((current) => {
          const next = new Set(current);
          next.delete(notice.bookId);
          return next;
        });
      }
      snack(refusal(notice), 'error');
      return;
    }
    if (notice.action === 'remove') snack(`'${title}' kutubxonadan olib tashlandi`);
    else if (notice.status === 'FINISHED') snack(`'${title}' o'qildi deb belgilandi`);
    else snack(`'${title}' o'qilmoqda holatiga qaytarildi`);
  };
  useBlocListener(
    bloc,
    (state) => {
      if (state.libraryNotice) tell(state.libraryNotice);
    },
    (previous, next) => next.libraryNotice !== previous.libraryNotice,
  );

  const toggleRead = (item: LibraryItem) => {
    void getPlatform().haptics.light();
    ticked.current.set(item.book.id, item.book.title);
    void bloc.add(
      new UpdateLibraryItemRequested(item.book.id, item.isRead ? 'READING' : 'FINISHED'),
    );
  };
  const open = (item: LibraryItem) => {
    void getPlatform().haptics.light();
    void openLibraryBookDetail(navigator, bloc, item, {
      onEntryUpdate: ({ book }) => saved.current.add(book.id),
      onBookUpdateFailed: (message) => snack(failureTextForReader(message), 'error'),
    });
  };
  const askToRemove = (item: LibraryItem) =>
    new Promise<boolean>((resolve) => {
      setAsking({ item, answer: resolve });
    });
  const actions = useStableActions({ toggleRead, open, askToRemove });

  const items = useMemo(() => (slice.data ?? []).map(libraryItemFromMap), [slice.data]);

  if (slice.isInitial || slice.isLoading) return <LibrarySkeleton />;
  if (slice.isError) {
    const failure = slice.message ?? '';
    return (
      <AppErrorView
        message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
        onRetry={() => void bloc.add(new FetchLibraryRequested())}
        icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
      />
    );
  }

  const shown = items.filter((item) => !leaving.has(item.book.id));
  const readCount = shown.filter((item) => item.isRead).length;

  const answer = (yes: boolean) => {
    const pending = asking;
    setAsking(undefined);
    if (!pending) return;
    pending.answer(yes);
    if (!yes) return;
    const { book } = pending.item;
    void getPlatform().haptics.medium();
    removed.current.set(book.id, book.title);
    setLeaving((current) => new Set(current).add(book.id));
    void bloc.add(new RemoveFromLibraryRequested(book.id));
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
        <Typography variant="bodySmall" sx={{ flex: 1, fontWeight: 600 }}>
          {`${readCount} / ${shown.length} o'qildi`}
        </Typography>
        {header}
      </Box>
      {shown.length === 0 ? (
        <ProfileEmptyTab icon={MenuBookOutlined} text="Kutubxonangiz bo'sh" />
      ) : (
        <LibraryRowsRoot>
          <VirtualList
            element="ul"
            testId="profile-library"
            items={shown}
            itemKey={itemKey}
            renderItem={(item) => (
              <LibraryRow
                item={item}
                unsaved={edits.get(item.book.id)?.failure !== undefined}
                actions={actions}
              />
            )}
            estimatedItemHeight={ROW_HEIGHT + ROW_GAP}
            gap={ROW_GAP}
            scrollParent={scroller}
          />
        </LibraryRowsRoot>
      )}
      <RemoveFromLibraryDialog title={asking?.item.book.title} onAnswer={answer} />
    </Box>
  );
}
