/**
 * The page of one post ("/post/:id"): the whole post, its counters (through which the reader
 * reacts, comments and shares), its translation, and its comment threads above the comment bar.
 *
 * It is drawn at once from the copy the opening screen handed over or the feed holds, and asks
 * the app's feed holder for the post's details and comments once when it opens; every change
 * (counters, saved mark, comments) comes back through that holder, which the page reaches
 * through the registry rather than the view tree, so it also works when opened by address alone.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BackButton } from '#/core/widgets/back-button';
import { SmallShimmer } from '#/core/widgets/small-shimmer';
import { HomeBloc } from '../manager/home-bloc';
import {
  FetchPostDetailsRequested,
  SharePostEvent,
  ToggleReactionEvent,
  ToggleSaveEvent,
} from '../manager/home-event';
import { CommentComposerBar } from '../widgets/comments/comment-composer-bar';
import { PostCommentThreads } from '../widgets/comments/post-comment-threads';
import { useCommentComposer } from '../hooks/use-comment-composer';
import { usePostCommentsLoad } from '../hooks/use-post-comments-load';
import { sharePostExternally } from '../logic/share-post-externally';
import { PostActionFailureHost } from '../widgets/post-actions/post-action-failure-host';
import { usePostReactionPicker } from '../hooks/use-post-reaction-picker';
import { PostAuthorRow } from '../widgets/post-detail/post-author-row';
import { PostBookCard } from '../widgets/post-detail/post-book-card';
import { PostFullContent } from '../widgets/post-detail/post-full-content';
import { PostStatsRow } from '../widgets/post-detail/post-stats-row';
import {
  hasDistinctTranslation,
  PostTranslationSection,
} from '../widgets/post-detail/post-translation-section';
import { shownPost } from './shown-post';
import { HomeBlocScope } from '../manager/home-bloc-scope';
import { COPIED_TEXT } from '#/core/texts/shared-texts';
import { PageColumn } from '#/core/widgets/page-column';

const POST_NOT_FOUND_TEXT = 'Post topilmadi';
/**
 * The name stays the same whether or not the post is saved; `aria-pressed` carries the difference.
 */
export const SAVE_LABEL = 'Saqlash';
/** Keeps snack bars clear of the comment bar. */
const COMMENT_BAR_HEIGHT = 64;

/**
 * `attachedPost` is the last choice when the page picks a copy to draw, and is absent when the
 * page is opened by address.
 */
export interface PostDetailScreenProps {
  postId: string;
  attachedPost?: PostEntity;
}

/**
 * The scope has to sit in a parent component: `useBloc` in `PostDetailView` reads the holder from
 * above itself, so it could not see one provided in its own output.
 */
export function PostDetailScreen(props: PostDetailScreenProps) {
  return (
    <HomeBlocScope>
      <PostDetailView {...props} />
    </HomeBlocScope>
  );
}

/**
 * Hooks run first, then the missing-post view or the full page is chosen. Handlers only send
 * events to the holder; the changed post comes back through the selector, so no copy of it is kept
 * here.
 */
function PostDetailView({ postId, attachedPost }: PostDetailScreenProps) {
  const bloc = useBloc(HomeBloc);
  // The effect below has no dependency list and so runs after every render. This mark limits it to
  // one request, and being a ref it can be set without causing another render.
  const detailsRequested = useRef(false);
  // Declared before the comments load, so the details are asked for first.
  useEffect(() => {
    if (detailsRequested.current) return;
    detailsRequested.current = true;
    // Nothing waits for this promise; the details reach the page through the holder's state.
    void bloc.add(new FetchPostDetailsRequested(postId));
  });
  const commentsLoad = usePostCommentsLoad(bloc, postId);
  const composer = useCommentComposer(bloc, postId);
  const { showPostReactionPicker, reactionPicker } = usePostReactionPicker();
  // Chosen again on each state change. For instance, a page opened from a list starts on the
  // attached copy and moves to the details copy as soon as `postDetailsMap` has an entry for this
  // id.
  const post = useBlocSelector(bloc, (state) => shownPost(state, postId, attachedPost));
  // Undefined while no user is in the state, and the author row is given that value as it is.
  const currentUserId = useBlocSelector(bloc, (state) => state.currentUser?.id);

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render. The requests above are sent in this case too, so the page replaces this view
  // once the holder has the post.
  if (!post) {
    // The text is centred in a layer over the whole page, bar included. `pointerEvents: 'none'`
    // lets presses through to the back button underneath.
    return (
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
        <AppBar>
          <Toolbar>
            <BackButton />
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Typography sx={{ color: 'text.secondary' }}>{POST_NOT_FOUND_TEXT}</Typography>
        </Box>
      </Box>
    );
  }

  // The event names only the post, not the wanted value, so the holder decides which way to
  // switch. The haptic tick is started right away without waiting for the outcome.
  const toggleSave = () => {
    void bloc.add(new ToggleSaveEvent(post.id));
    void getPlatform().haptics.light();
  };
  // The event is sent from the callback, once a reaction has been picked; opening the picker alone
  // changes nothing.
  const react = () =>
    showPostReactionPicker(post, (reaction) => {
      void bloc.add(new ToggleReactionEvent(post.id, reaction));
    });
  // The holder is told at once, before the outcome of the external share is known.
  const share = () => {
    void bloc.add(new SharePostEvent(post.id));
    void sharePostExternally(post).then((outcome) => {
      // Only a copy to the clipboard gets a message here; any other outcome passes silently.
      if (outcome === 'copied') showAppSnackbar(COPIED_TEXT);
    });
  };

  // The app bar is inside the scrolling box with the post and its comments, while the comment bar
  // is a sibling below it and stays in view. `reactionPicker` must be rendered for
  // `showPostReactionPicker` to have anything to show, and the snack bar host displays the message
  // raised by `share`. Pressing the comment counter calls `composer.focus`, which leads to that
  // same comment bar rather than to another page.
  return (
    <PageColumn>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <AppBar>
          <Toolbar>
            <BackButton />
            <Box sx={{ flex: 1 }} />
            <IconButton
              edge="end"
              aria-label={SAVE_LABEL}
              aria-pressed={post.isSavedByMe}
              onClick={toggleSave}
              sx={{ color: post.isSavedByMe ? 'primary.main' : 'inherit' }}
            >
              {post.isSavedByMe ? <Bookmark /> : <BookmarkBorder />}
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box
          component="article"
          aria-label={post.author.name}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            px: 2,
            pt: 1,
            pb: 2.5,
            bgcolor: 'background.paper',
            borderBottomLeftRadius: 20,
            borderBottomRightRadius: 20,
          }}
        >
          <PostAuthorRow post={post} currentUserId={currentUserId} />
          <PostBookCard post={post} />
          <PostFullContent post={post} />
          <PostStatsRow post={post} onComment={composer.focus} onReaction={react} onShare={share} />
          {hasDistinctTranslation(post) ? <PostTranslationSection post={post} /> : null}
        </Box>
        <Box sx={{ px: 2, py: 2 }}>
          <PostCommentThreads
            postId={postId}
            composer={composer}
            loadOutcome={commentsLoad.outcome}
            onRetry={commentsLoad.retry}
            loadingView={
              <Box role="progressbar" aria-label="Yuklanmoqda">
                <SmallShimmer height={20} />
              </Box>
            }
          />
        </Box>
      </Box>
      <CommentComposerBar composer={composer} />
      {reactionPicker}
      <PostActionFailureHost />
      <AppSnackbarHost bottomOffset={COMMENT_BAR_HEIGHT} />
    </PageColumn>
  );
}
