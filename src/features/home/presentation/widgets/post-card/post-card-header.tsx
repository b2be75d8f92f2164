/** The card's first row: the author (opens the profile), how long ago, and the bookmark. */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import type { PostEntity } from '#/core/entities/post-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { plainIcon } from '#/core/widgets/plain-icon';
import { postCardClasses } from './post-card-style';
import { timeAgo } from '#/core/utils/time-ago';

export const SAVE_LABEL = 'Saqlash';

/**
 * Wrapped once at module level: a component made during render would be a new type each time, and
 * React would remount the icon.
 */
const SavedIcon = plainIcon(Bookmark);
const SaveIcon = plainIcon(BookmarkBorder);

export interface PostCardHeaderProps {
  post: PostEntity;
  /**
   * Called from both the avatar and the name. The avatar button is hidden from assistive
   * technology and the tab order, so the profile is announced and focused once, through the name.
   */
  onOpenAuthor: () => void;
  onToggleSave: () => void;
}

export function PostCardHeader({ post, onOpenAuthor, onToggleSave }: PostCardHeaderProps) {
  // Picks the filled or outlined icon and sets `aria-pressed`, which the style sheet uses to
  // colour the button. The label stays the same in both states, so only the attribute announces
  // the change.
  const saved = post.isSavedByMe;
  return (
    <div className={postCardClasses.header}>
      <button
        type="button"
        aria-hidden
        tabIndex={-1}
        onClick={onOpenAuthor}
        className={postCardClasses.avatarButton}
      >
        <SafeAvatar avatarUrl={post.author.avatarUrl} size={40} />
      </button>
      <div className={postCardClasses.author}>
        <button type="button" onClick={onOpenAuthor} className={postCardClasses.authorButton}>
          <span className={postCardClasses.authorName}>{post.author.name}</span>
        </button>
        <p className={postCardClasses.time}>{timeAgo(post.createdAt, 'post')}</p>
      </div>
      <button
        type="button"
        aria-label={SAVE_LABEL}
        aria-pressed={saved}
        onClick={onToggleSave}
        className={postCardClasses.saveButton}
      >
        {saved ? <SavedIcon /> : <SaveIcon />}
      </button>
    </div>
  );
}
