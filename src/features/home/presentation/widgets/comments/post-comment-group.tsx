/**
 * A thread: the root comment and, behind a button with their number, its replies, one level
 * deep. Each thread folds and unfolds on its own and starts folded, and opens by itself when the
 * reader's own reply joins it, so a reply just sent is seen where it went. The list around it
 * remembers the fold (see thread-folds.ts), so a thread that was unmounted comes back as it was.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { UserEntity } from '#/core/entities/user-entity';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { PostCommentTile } from './post-comment-tile';
import { repliedToUser } from '#/features/home/presentation/logic/replied-to-user';
import { useRepliesShown } from '#/features/home/presentation/logic/thread-folds';

export const HIDE_REPLIES_TEXT = 'Yopish';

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
    <Box component="article" aria-label={rootComment.author.name}>
      {tileFor(rootComment, false)}
      {replies.length > 0 ? (
        <Box sx={{ ml: 2, mt: 0.75, pl: 1, borderLeft: 1.5, borderColor: 'primary.main' }}>
          {repliesShown ? (
            <>
              {replies.map((reply) => (
                <Box key={reply.id} sx={{ ml: 1, mb: 0.75 }}>
                  {tileFor(reply, true)}
                </Box>
              ))}
              <Button
                size="small"
                onClick={() => setRepliesShown(false)}
                sx={{
                  ml: 0.5,
                  minWidth: 0,
                  px: 1,
                  color: 'text.secondary',
                  typography: 'smallCaption',
                }}
              >
                {HIDE_REPLIES_TEXT}
              </Button>
            </>
          ) : (
            <ShowRepliesButton count={replies.length} onTap={() => setRepliesShown(true)} />
          )}
        </Box>
      ) : null}
    </Box>
  );
}

function ShowRepliesButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <Button
      size="small"
      onClick={onTap}
      endIcon={<KeyboardArrowDown />}
      aria-expanded={false}
      sx={{ ml: 0.5, minWidth: 0, px: 1, typography: 'smallCaption', color: 'primary.main' }}
    >
      {`${count} ta javob`}
    </Button>
  );
}
