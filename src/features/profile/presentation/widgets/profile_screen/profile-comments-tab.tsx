/**
 * The comments a reader wrote, each with the book and post it belongs to; a tap opens the post.
 * The tab loads them itself; a failed load says so with a retry.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { useNavigator } from '#/core/router/navigator-context';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { UserComment } from '#/features/profile/domain/rules/user-comment';
import type { UserCommentsView } from '#/features/profile/presentation/hooks/use-user-comments';
import { postDetailPath } from '#/features/profile/presentation/logic/profile-paths';
import { ProfileEmptyTab } from './profile-empty-tab';
import { timeAgo } from '#/core/utils/time-ago';

/**
 * Turns the view handed in by the caller into one of four results: a skeleton, an error with a
 * retry, an empty message or a virtualised list of cards. The checks run in that order, so a view
 * still loading shows the skeleton even if it also holds a failure or comments. The clock is read
 * once per render and passed down to the cards for their ages. Each card is a single button that
 * pushes the post's page, and its thumbnail reserves the same 32 by 46 box with or without a
 * cover.
 */
function CoverThumb({ cover }: { cover: string | undefined }) {
  // Sized at 100% so that it fills whatever box holds it: the fixed one below when there is no
  // cover, or the image component, which receives it as its placeholder.
  const placeholder = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'app.placeholderFill',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <MenuBook sx={{ fontSize: 14, color: 'common.white' }} />
    </Box>
  );
  // An empty cover string is falsy, so it takes the same branch as an undefined one and no image
  // is requested.
  return (
    <Box sx={{ borderRadius: '4px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
      {cover ? (
        <SafeBookCoverImage coverUrl={cover} width={32} height={46} placeholder={placeholder} />
      ) : (
        <Box sx={{ width: 32, height: 46 }}>{placeholder}</Box>
      )}
    </Box>
  );
}

/**
 * `now` comes from the tab instead of being read here, so that the ages of all cards in one render
 * are measured from the same moment.
 */
function CommentCard({ comment, now }: { comment: UserComment; now: Date }) {
  const navigator = useNavigator();
  // The title and the author line are cut with an ellipsis, which needs `minWidth: 0` on their
  // flex parent to let it shrink. The comment's text is shown in full, keeping its own line breaks
  // and splitting overlong words.
  return (
    <ButtonBase
      onClick={() => void navigator.push(postDetailPath(comment.postId))}
      aria-label={`Izoh: ${comment.bookTitle}`}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 1.5,
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <CoverThumb cover={comment.bookCover} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            component="span"
            variant="bodySmall"
            noWrap
            sx={{ display: 'block', fontWeight: 700 }}
          >
            {comment.bookTitle}
          </Typography>
          <Typography
            component="span"
            variant="smallCaption"
            noWrap
            sx={{ display: 'block', color: 'app.caption' }}
          >
            {`${comment.postAuthorName} • ${timeAgo(comment.createdAt, 'profileComment', now)}`}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={(theme) => ({
          mt: 1,
          p: 1.25,
          borderRadius: '8px',
          bgcolor: alpha(theme.palette.primary.main, 0.06),
        })}
      >
        <Typography
          component="span"
          variant="bodySmall"
          sx={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {comment.content}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const keyOf = (entry: { key: string }) => entry.key;

export function ProfileCommentsTab({
  view,
  emptyText,
  scroller,
}: {
  view: UserCommentsView;
  emptyText: string;
  scroller: HTMLElement | null;
}) {
  if (view.loading) {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <FeedListSkeleton count={3} />
      </Box>
    );
  }
  // A failure hides any comments the view still holds. Only the offline kind gets the no-network
  // icon; every other kind shares the general one.
  if (view.failure !== undefined) {
    return (
      <AppErrorView
        message={failureTextForReader(view.failure)}
        onRetry={view.reload}
        icon={failureKind(view.failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
      />
    );
  }
  // Reached only once loading has ended without a failure, so an empty array here really means
  // there are no comments.
  if (view.comments.length === 0)
    return <ProfileEmptyTab icon={ChatBubbleOutline} text={emptyText} />;
  const now = new Date();
  // The key is the position as a string, so three comments get "0", "1" and "2", unique even if
  // two comments are identical. A key therefore marks a place in the list, not a particular
  // comment.
  const entries = view.comments.map((comment, index) => ({ comment, key: String(index) }));
  return (
    <Box sx={{ p: 2 }}>
      <VirtualList
        element="ul"
        testId="profile-comments"
        items={entries}
        itemKey={keyOf}
        renderItem={({ comment }) => <CommentCard comment={comment} now={now} />}
        estimatedItemHeight={130}
        gap={10}
        scrollParent={scroller}
      />
    </Box>
  );
}
