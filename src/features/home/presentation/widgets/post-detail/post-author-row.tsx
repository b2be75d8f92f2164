/** The post's author with its age and language; the avatar and the name open the profile. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { openUserProfile } from '#/core/utils/open-user-profile';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { timeAgo } from '#/core/utils/time-ago';

/**
 * The row itself loads nothing: name, avatar, age and language all come from the post passed in.
 */
export interface PostAuthorRowProps {
  post: PostEntity;
  /** The signed-in reader, whose own profile is a tab. */
  currentUserId?: string;
}

/**
 * Avatar and name are two separate buttons over one handler, so the age under the name and the
 * language chip do not react to a tap. The avatar button needs its own label because it holds no
 * text. The chip is left out for an empty `postLanguage`, which would otherwise leave a small
 * padded, coloured box with nothing in it.
 */
export function PostAuthorRow({ post, currentUserId }: PostAuthorRowProps) {
  const navigator = useNavigator();
  // Hands over the reader's id next to the author, so that the reader's own post can lead to their
  // own profile. The id is undefined when the caller passes none.
  const openProfile = () => openUserProfile(navigator, post.author, currentUserId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <ButtonBase
        onClick={openProfile}
        aria-label={post.author.name}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <SafeAvatar avatarUrl={post.author.avatarUrl} size={44} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase
          onClick={openProfile}
          sx={{ display: 'block', maxWidth: '100%', textAlign: 'left', borderRadius: '4px' }}
        >
          <Typography noWrap sx={{ typography: 'bodyMedium', fontWeight: 700 }}>
            {post.author.name}
          </Typography>
        </ButtonBase>
        <Typography sx={{ typography: 'smallCaption', color: 'text.secondary' }}>
          {timeAgo(post.createdAt, 'post')}
        </Typography>
      </Box>
      {post.postLanguage !== '' ? (
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            typography: 'microCaption',
            fontWeight: 600,
            borderRadius: '6px',
            color: 'text.secondary',
            bgcolor: 'action.hover',
          }}
        >
          {post.postLanguage}
        </Box>
      ) : null}
    </Box>
  );
}
