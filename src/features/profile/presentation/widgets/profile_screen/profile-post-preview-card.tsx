/**
 * One own post in the profile's posts tab: its book, age, a text preview that can be expanded,
 * and its figures. The whole card opens the post; its menu hides the card for now (nothing is
 * sent) or deletes the post after asking. A deleted post reloads the list; a refused delete keeps
 * the post and tells why. Answers that come after the card has gone do nothing.
 *
 * The delete question is built the first time it is asked, not with every card of the list, and
 * stays afterwards so it can close with its animation.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { DataFailed } from '#/resources/data-state';
import { richTextProfilePreviewText } from '#/core/rich-text/rich-text-document';
import { shortenedText } from '#/features/profile/domain/rules/post-preview';
import { postDetailPath } from '#/features/profile/presentation/logic/profile-paths';
import { DeletePostDialog } from './delete-post-dialog';
import { ProfilePostMenu } from './profile-post-menu';
import { timeAgo } from '#/core/utils/time-ago';

const SNACK_MS = 1000;

export interface ProfilePostPreviewCardProps {
  post: PostEntity;
  /**
   * The parent passes one reading to all its cards. A new `Date` object counts as a changed prop
   * for `memo`, so a card renders again whenever the parent hands it a fresh one.
   */
  now: Date;
  /** Called after the service deleted the post. */
  onDeleted: () => void;
}

/**
 * The group's label reads out all three figures in words. The boxes inside are `aria-hidden`, so a
 * screen reader doesn't repeat them as bare numbers; a figure added here has to go into the label
 * too.
 */
function StatsRow({ post }: { post: PostEntity }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1.5, color: 'app.caption' }}
      aria-label={`Ko'rishlar ${post.viewsCount}, izohlar ${post.commentsCount}, reaksiyalar ${post.likesCount}`}
      role="group"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} aria-hidden>
        <VisibilityOutlined sx={{ fontSize: 16 }} />
        <Typography variant="smallCaption">{post.viewsCount}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} aria-hidden>
        <ChatBubbleOutline sx={{ fontSize: 16 }} />
        <Typography variant="smallCaption">{post.commentsCount}</Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '12px',
          bgcolor: 'app.placeholderFill',
          display: 'flex',
          gap: 0.5,
        }}
      >
        <Typography variant="smallCaption" component="span">
          👍❤️🔥
        </Typography>
        <Typography variant="smallCaption" component="span" sx={{ color: 'text.primary' }}>
          {post.likesCount}
        </Typography>
      </Box>
    </Box>
  );
}

function HiddenView({ onRestore }: { onRestore: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        borderRadius: '12px',
        bgcolor: 'app.placeholderFill',
        color: 'app.caption',
      }}
    >
      <VisibilityOffOutlined aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="bodySmall" sx={{ flex: 1, color: 'text.primary' }}>
        Post yashirilgan
      </Typography>
      <Button size="small" onClick={onRestore}>
        Qaytarish
      </Button>
    </Box>
  );
}

export const ProfilePostPreviewCard = memo(function ProfilePostPreviewCard({
  post,
  now,
  onDeleted,
}: ProfilePostPreviewCardProps) {
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  // Lives only in this component: a card that unmounts and mounts again starts out visible.
  const [hidden, setHidden] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Goes from false to true once and never back, while `confirming` opens and closes the dialog.
  // Tying the dialog's existence to `confirming` would remove it before its closing animation
  // could run.
  const [questionBuilt, setQuestionBuilt] = useState(false);
  // A ref and not state, because `answer` reads it after an await and needs the value of that
  // moment, not the one captured when the render ran.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and without this line the ref would stay false and each answer would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  // The component itself stays mounted while hidden, so `expanded` survives a restore and `shown`
  // remains true.
  if (hidden) {
    return <HiddenView onRestore={() => setHidden(false)} />;
  }

  // `plain` is the full preview text and `short` its shortened form. `short.cut` decides whether
  // the expand button appears, and `expanded` picks which of the two is drawn; an empty `plain`
  // leaves the text block out.
  const plain = richTextProfilePreviewText(post.content);
  const short = shortenedText(plain);
  const openMenu = () => {
    void getPlatform().haptics.light();
    setMenuOpen(true);
  };
  const hide = () => {
    setHidden(true);
    void getPlatform().haptics.light();
  };
  // Both states are set in one event, so React applies them together and the first question mounts
  // already open. Later questions only flip `confirming`.
  const askToDelete = () => {
    void getPlatform().haptics.medium();
    setQuestionBuilt(true);
    setConfirming(true);
  };
  // Runs for either answer of the dialog. It closes the question first, so the dialog doesn't wait
  // for the service, then deletes, and then reports the outcome. The card never removes itself;
  // that is left to the parent through `onDeleted`.
  const answer = async (yes: boolean) => {
    setConfirming(false);
    if (!yes || !shown.current) return;
    const result = await locator.get(HomeRepository).deletePost(post.id);
    // Checked a second time because the card can unmount while the request is under way. From here
    // on a card that has gone shows no message and doesn't call `onDeleted`.
    if (!shown.current) return;
    // A refusal arrives as a returned `DataFailed` value, so it is told apart by type and not by a
    // catch. Returning here keeps `onDeleted` from running for a post that still exists.
    if (result instanceof DataFailed) {
      showAppSnackbar(`Xato: ${failureTextForReader(result.message)}`, {
        tone: 'error',
        durationMs: SNACK_MS,
      });
      return;
    }
    showAppSnackbar("Post o'chirildi", { durationMs: SNACK_MS });
    // Reached only on success. In the posts tab this requests the list again, and the loading
    // state there replaces the cards, so nothing that relies on this card should follow it.
    onDeleted();
  };

  // The open button is laid over the whole article as a sibling of the content, because buttons
  // must not be nested. The content is drawn above it with `pointerEvents: 'none'`, which lets
  // taps on the text or cover fall through to it. The menu and expand buttons switch pointer
  // events back on with `'auto'`; a new control inside the content needs the same or it can't be
  // tapped.
  return (
    <Box
      component="article"
      aria-label={post.book.title || 'Post'}
      sx={{
        position: 'relative',
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <ButtonBase
        onClick={() => void navigator.push(postDetailPath(post.id), post)}
        aria-label={`Postni ochish: ${post.book.title}`}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      <Box sx={{ p: 1.5, position: 'relative', pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box sx={{ borderRadius: '4px', overflow: 'hidden', display: 'flex' }}>
            <SafeBookCoverImage coverUrl={post.book.coverUrl} width={36} height={52} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodySmall" sx={{ fontWeight: 700 }} noWrap>
              {post.book.title}
            </Typography>
            <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
              {timeAgo(post.createdAt, 'short', now)}
            </Typography>
          </Box>
          <IconButton
            aria-label="Post menyusi"
            onClick={openMenu}
            sx={{ pointerEvents: 'auto', mr: -0.5 }}
          >
            <MoreVert />
          </IconButton>
        </Box>
        {plain !== '' && (
          <Typography
            variant="bodySmall"
            sx={{ mt: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {expanded ? plain : short.text}
          </Typography>
        )}
        {short.cut && (
          <Button
            size="small"
            onClick={() => setExpanded((value) => !value)}
            sx={{ pointerEvents: 'auto', px: 0, minWidth: 0, mt: 0.5 }}
          >
            {expanded ? 'Qisqartirish' : "Ko'proq"}
          </Button>
        )}
        <StatsRow post={post} />
      </Box>
      <ProfilePostMenu
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        onEdit={() => showAppSnackbar('Tahrirlash tez orada...', { durationMs: SNACK_MS })}
        onHide={hide}
        onDelete={askToDelete}
      />
      {questionBuilt && <DeletePostDialog open={confirming} onAnswer={(yes) => void answer(yes)} />}
    </Box>
  );
});
