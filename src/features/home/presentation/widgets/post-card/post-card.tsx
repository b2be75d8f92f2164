/**
 * One post in a list: author, book, body, picture and the action bar. A tap anywhere that is not
 * one of its controls opens the post with the post attached, so the post page shows it at once.
 * The card counts the post as seen once it has been on screen for a second.
 *
 * Whoever shows a card draws it inside a `PostCardFrame`, which holds its rules, and must provide
 * the app's `HomeBloc` above it; the card never changes its
 * post itself, it is drawn again with the copy the state holder publishes.
 */
import { memo, useCallback, type KeyboardEvent, type MouseEvent } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { openUserProfile } from '#/core/utils/open-user-profile';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import {
  MarkPostSeenEvent,
  ToggleSaveEvent,
} from '#/features/home/presentation/manager/home-event';
import { bookPostsPath, postDetailPath } from '#/core/router/app-paths';
import { PostActionBar } from './post-action-bar';
import { hasBookBadge, PostBookBadge } from './post-book-badge';
import { PostCardBody } from './post-card-body';
import { PostCardHeader } from './post-card-header';
import { postCardClasses } from './post-card-style';
import { PostPicture } from './post-picture';
import { usePostSeen } from '#/features/home/presentation/hooks/use-post-seen';

// Published with the card: other features list cards too.
export { PostCardFrame } from './post-card-style';

const CONTROLS = 'button, a, input, textarea, [role="button"]';

export interface PostCardProps {
  post: PostEntity;
  /** Show the post's translation instead of its text. */
  translated: boolean;
}

export const PostCard = memo(function PostCard({ post, translated }: PostCardProps) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const signedInUserId = useBlocSelector(bloc, (state) => state.currentUser?.id);
  const postId = post.id;
  const seenRef = usePostSeen<HTMLElement>(
    useCallback(() => void bloc.add(new MarkPostSeenEvent(postId)), [bloc, postId]),
  );

  const openPost = () => void navigator.push(postDetailPath(post.id), post);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    // Taps inside sheets opened from the card reach it through React's tree, not the page's.
    if (!event.currentTarget.contains(target)) return;
    const control = target.closest(CONTROLS);
    if (control !== null && event.currentTarget.contains(control)) return;
    openPost();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openPost();
    }
  };

  return (
    <article
      ref={seenRef}
      className={postCardClasses.root}
      data-post-id={post.id}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <PostCardHeader
        post={post}
        onOpenAuthor={() => openUserProfile(navigator, post.author, signedInUserId)}
        onToggleSave={() => {
          void getPlatform().haptics.light();
          void bloc.add(new ToggleSaveEvent(post.id));
        }}
      />
      {hasBookBadge(post.book) ? (
        <PostBookBadge
          book={post.book}
          onOpen={() => void navigator.push(bookPostsPath(post.book.id))}
        />
      ) : null}
      <div data-testid="post-card-body">
        <PostCardBody post={post} translated={translated} />
      </div>
      <PostPicture imageUrl={post.imageUrl} variant="card" />
      <PostActionBar post={post} />
    </article>
  );
});
