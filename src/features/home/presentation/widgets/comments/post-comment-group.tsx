/**
 * A thread: the root comment and, behind a button with their number, its replies, one level
 * deep. Each thread folds and unfolds on its own and starts folded, and opens by itself when the
 * reader's own reply joins it, so a reply just sent is seen where it went. The list around it
 * remembers the fold (see thread-folds.ts), so a thread that was unmounted comes back as it was.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { alpha, styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { useState } from 'react';
import type { UserEntity } from '#/core/entities/user-entity';
import { plainButtonReset } from '#/core/theme/plain-button-reset';
import { plainIcon } from '#/core/widgets/plain-icon';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { commentTileStyles, PostCommentTile } from './post-comment-tile';
import { repliedToUser } from '#/features/home/presentation/logic/replied-to-user';
import { useRepliesShown } from '#/features/home/presentation/logic/thread-folds';

export const HIDE_REPLIES_TEXT = 'Yopish';

const REPLIES = 'PostCommentGroup-replies';
const REPLY = 'PostCommentGroup-reply';
const FOLD = 'PostCommentGroup-fold';
const HIDE = 'PostCommentGroup-hide';
const FOLD_ICON = 'PostCommentGroup-foldIcon';

const ArrowIcon = plainIcon(KeyboardArrowDown);

/**
 * The frame of a list of threads: the rules of its threads and their tiles, built once per theme
 * rather than at each thread's mount.
 */
export const CommentThreadsFrame = styled('section')(
  memoTheme(({ theme }) => ({
    [`& .${REPLIES}`]: {
      marginLeft: theme.spacing(2),
      marginTop: theme.spacing(0.75),
      paddingLeft: theme.spacing(1),
      borderLeft: '1.5px solid',
      borderColor: theme.palette.primary.main,
    },
    [`& .${REPLY}`]: { marginLeft: theme.spacing(1), marginBottom: theme.spacing(0.75) },
    // The toolkit's small text button, with a ring for the keyboard instead of its focus ripple
    // and a tint for a press instead of its ripple.
    [`& .${FOLD}`]: {
      ...plainButtonReset,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...theme.typography.button,
      textTransform: 'none',
      fontWeight: 600,
      overflowWrap: 'normal',
      fontSize: theme.typography.pxToRem(13),
      ...theme.typography.smallCaption,
      marginLeft: theme.spacing(0.5),
      minWidth: 0,
      padding: theme.spacing(0.5, 1),
      borderRadius: theme.shape.borderRadius,
      color: theme.palette.primary.main,
      transition: theme.transitions.create(
        ['background-color', 'box-shadow', 'border-color', 'color'],
        {
          duration: theme.transitions.duration.short,
        },
      ),
      '@media (hover: hover)': {
        '&:hover': {
          backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
        },
      },
      '&:active': {
        backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity),
      },
      '&:focus-visible': {
        outline: `2px solid ${theme.palette.primary.main}`,
        outlineOffset: -2,
      },
    },
    [`& .${HIDE}`]: { color: theme.palette.text.secondary },
    [`& .${FOLD_ICON}`]: {
      display: 'inherit',
      marginRight: -2,
      marginLeft: 8,
      '& svg': { fontSize: 18 },
    },
    ...commentTileStyles(theme),
  })),
);

export interface PostCommentGroupProps {
  rootComment: CommentEntity;
  currentUser?: UserEntity;
  onReply: (comment: CommentEntity) => void;
  onDelete: (comment: CommentEntity) => void;
  onEdit: (comment: CommentEntity) => void;
}

export function PostCommentGroup({
  rootComment,
  currentUser,
  onReply,
  onDelete,
  onEdit,
}: PostCommentGroupProps) {
  const [repliesShown, setRepliesShown] = useRepliesShown(rootComment.id);
  const replies = rootComment.replies;
  const [knownReplies, setKnownReplies] = useState(replies);
  if (knownReplies !== replies) {
    const known = new Set(knownReplies.map((reply) => reply.id));
    const ownReplyJoined = replies.some(
      (reply) =>
        !known.has(reply.id) && currentUser !== undefined && reply.author.id === currentUser.id,
    );
    setKnownReplies(replies);
    if (ownReplyJoined) setRepliesShown(true);
  }
  const tileFor = (comment: CommentEntity, isReply: boolean) => (
    <PostCommentTile
      comment={comment}
      isReply={isReply}
      repliedToUser={isReply ? repliedToUser(rootComment, comment) : undefined}
      currentUser={currentUser}
      onReply={() => onReply(comment)}
      onDelete={() => onDelete(comment)}
      onEdit={() => onEdit(comment)}
    />
  );

  return (
    <article aria-label={rootComment.author.name}>
      {tileFor(rootComment, false)}
      {replies.length > 0 ? (
        <div className={REPLIES}>
          {repliesShown ? (
            <>
              {replies.map((reply) => (
                <div key={reply.id} className={REPLY}>
                  {tileFor(reply, true)}
                </div>
              ))}
              <button
                type="button"
                className={`${FOLD} ${HIDE}`}
                onClick={() => setRepliesShown(false)}
              >
                {HIDE_REPLIES_TEXT}
              </button>
            </>
          ) : (
            <ShowRepliesButton count={replies.length} onTap={() => setRepliesShown(true)} />
          )}
        </div>
      ) : null}
    </article>
  );
}

function ShowRepliesButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className={FOLD} onClick={onTap} aria-expanded={false}>
      {`${count} ta javob`}
      <span className={FOLD_ICON}>
        <ArrowIcon />
      </span>
    </button>
  );
}
