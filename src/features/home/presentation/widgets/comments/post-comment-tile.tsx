/**
 * One comment: a rounded box with the author, the age (marked when edited), whom a reply answers
 * and the text, beside a column of small action icons. Only the signed-in reader's own comments
 * can be edited and deleted, and are tinted so the reader finds them in a thread.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import { alpha, type Theme } from '@mui/material/styles';
import type { UserEntity } from '#/core/entities/user-entity';
import { plainButtonReset } from '#/core/theme/plain-button-reset';
import { plainIcon, type PlainIcon } from '#/core/widgets/plain-icon';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { isCommentEdited } from '#/features/home/presentation/logic/is-comment-edited';
import { timeAgo } from '#/core/utils/time-ago';

export const REPLY_LABEL = 'Javob berish';
export const EDIT_LABEL = 'Sharhni tahrirlash';
export const DELETE_LABEL = "Sharhni o'chirish";

export interface PostCommentTileProps {
  comment: CommentEntity;
  /** Set for a reply shown under its root. */
  isReply: boolean;
  repliedToUser?: UserEntity;
  currentUser?: UserEntity;
  onReply: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

const TILE = 'PostCommentTile-root';
const BUBBLE = 'PostCommentTile-bubble';
const OWN = 'PostCommentTile-own';
const HEAD = 'PostCommentTile-head';
const AUTHOR = 'PostCommentTile-author';
const AGE = 'PostCommentTile-age';
const EDITED = 'PostCommentTile-edited';
const REPLIED_TO = 'PostCommentTile-repliedTo';
const CONTENT = 'PostCommentTile-content';
const ACTIONS = 'PostCommentTile-actions';
const ACTION = 'PostCommentTile-action';
const DANGER = 'PostCommentTile-danger';

const NO_WRAP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The rules of the comment tiles, for the frame of the list that shows them. The list mounts a
 * few threads in every frame it scrolls: a tile's box and texts are plain elements under these
 * class names, built once per theme, where the toolkit's text components each took a style pass
 * at every mount.
 */
export function commentTileStyles(theme: Theme) {
  const primary = theme.palette.primary.main;
  const text = { margin: 0, ...theme.typography.body1 };
  return {
    // The box stretches to the icon column, so a tile is as tall as what it shows and the gaps
    // between comments stay even whether a comment has one action or three.
    [`& .${TILE}`]: { display: 'flex', alignItems: 'stretch', gap: theme.spacing(0.5) },
    [`& .${BUBBLE}`]: {
      flex: 1,
      minWidth: 0,
      padding: theme.spacing(1, 1.5),
      borderRadius: '14px',
      backgroundColor: theme.palette.background.paper,
    },
    [`& .${OWN}`]: {
      backgroundColor: alpha(primary, theme.palette.mode === 'dark' ? 0.16 : 0.08),
    },
    [`& .${HEAD}`]: { display: 'flex', alignItems: 'baseline', gap: theme.spacing(1) },
    [`& .${AUTHOR}`]: {
      ...text,
      ...NO_WRAP,
      flex: 1,
      minWidth: 0,
      ...theme.typography.note,
      fontWeight: 700,
      color: primary,
    },
    [`& .${AGE}`]: {
      ...text,
      flexShrink: 0,
      ...theme.typography.microCaption,
      color: theme.palette.text.secondary,
    },
    [`& .${EDITED}`]: { fontStyle: 'italic' },
    [`& .${REPLIED_TO}`]: {
      ...text,
      ...NO_WRAP,
      marginTop: theme.spacing(0.5),
      paddingLeft: theme.spacing(1),
      borderLeft: `2px solid ${primary}`,
      ...theme.typography.smallCaption,
      color: primary,
    },
    [`& .${CONTENT}`]: {
      ...text,
      marginTop: theme.spacing(0.5),
      ...theme.typography.bodySmall,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    [`& .${ACTIONS}`]: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
    // The toolkit's small icon button, with a ring for the keyboard instead of its focus ripple
    // and a tint for a press instead of its ripple.
    [`& .${ACTION}`]: {
      ...plainButtonReset,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: theme.typography.pxToRem(18),
      padding: theme.spacing(0.5),
      borderRadius: '50%',
      color: theme.palette.text.secondary,
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '& svg': { fontSize: 18 },
      '@media (hover: hover)': {
        '&:hover': {
          backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
        },
      },
      '&:active': {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.selectedOpacity),
      },
      '&:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: -2 },
    },
    [`& .${DANGER}`]: { color: theme.palette.error.main },
  } as const;
}

/** A comment; inside a frame styled with `commentTileStyles`. */
export function PostCommentTile({
  comment,
  isReply,
  repliedToUser,
  currentUser,
  onReply,
  onDelete,
  onEdit,
}: PostCommentTileProps) {
  const isOwn = currentUser !== undefined && currentUser.id === comment.author.id;
  return (
    <div data-comment-id={comment.id} className={TILE}>
      <div className={isOwn ? `${BUBBLE} ${OWN}` : BUBBLE}>
        <div className={HEAD}>
          <p className={AUTHOR}>{comment.author.name}</p>
          <span className={AGE}>
            {isCommentEdited(comment) ? <span className={EDITED}>(tahrirlangan) </span> : null}
            {timeAgo(comment.createdAt, 'comment')}
          </span>
        </div>
        {isReply && repliedToUser ? <p className={REPLIED_TO}>{repliedToUser.name}</p> : null}
        <p className={CONTENT}>{comment.content}</p>
      </div>
      <div className={ACTIONS}>
        <CommentActionIcon icon={ReplyIcon} label={REPLY_LABEL} onTap={onReply} />
        {isOwn ? (
          <>
            <CommentActionIcon icon={EditIcon} label={EDIT_LABEL} onTap={onEdit} />
            <CommentActionIcon icon={DeleteIcon} label={DELETE_LABEL} onTap={onDelete} danger />
          </>
        ) : null}
      </div>
    </div>
  );
}

const ReplyIcon = plainIcon(ReplyOutlined);
const EditIcon = plainIcon(EditOutlined);
const DeleteIcon = plainIcon(DeleteOutline);

interface CommentActionIconProps {
  icon: PlainIcon;
  label: string;
  onTap: () => void;
  /** In the error colour (deleting); else the theme's secondary text colour, as a paler grey
   * would read as disabled. */
  danger?: boolean;
}

function CommentActionIcon({ icon: Icon, label, onTap, danger = false }: CommentActionIconProps) {
  return (
    <button
      type="button"
      className={danger ? `${ACTION} ${DANGER}` : ACTION}
      aria-label={label}
      onClick={onTap}
    >
      <Icon />
    </button>
  );
}
