/**
 * The post a comments page is about, in brief: its book, its author and the start of its text.
 * A tap opens the whole post.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { safeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { postDetailPath } from '#/core/router/app-paths';
import { postExcerpt } from '#/features/home/presentation/logic/post-excerpt';

/**
 * Hands the post itself to the navigator along with its path, and discards the result of the push.
 * The text column has a minimum width of 0, so a long name or title is cut with an ellipsis
 * instead of widening the row past the cover, and the excerpt is clamped to three lines. On the
 * title line, white-space 'pre' replaces the value set by noWrap: the text still stays on one
 * line, but both spaces after the book emoji are kept, where normal collapsing would leave one.
 */
export function PostCommentsHeader({ post }: { post: PostEntity }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Read once for both the round badge and the line beside it. The badge shows the first
  // character, so "Anvar" gives "A", and an empty name gives "?" so that the circle is not blank.
  // It is hidden from screen readers because the full name follows.
  const name = post.author.name;
  return (
    <ButtonBase
      onClick={() => void navigator.push(postDetailPath(post.id), post)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        width: '100%',
        p: 1.5,
        textAlign: 'left',
        borderRadius: '14px',
        bgcolor: alpha(theme.palette.primary.main, 0.06),
      }}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        {safeBookCoverImage(post.book.coverUrl, { width: 46, height: 66 })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            aria-hidden
            sx={{
              width: 22,
              height: 22,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              typography: 'microCaption',
              fontWeight: 700,
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
            }}
          >
            {name === '' ? '?' : name.charAt(0)}
          </Box>
          <Typography noWrap sx={{ typography: 'note', fontWeight: 600 }}>
            {name}
          </Typography>
        </Box>
        <Typography
          noWrap
          sx={{ mt: 0.5, typography: 'note', whiteSpace: 'pre', color: 'primary.main' }}
        >
          {`📖  ${post.book.title}`}
        </Typography>
        <Typography
          sx={{
            mt: 0.5,
            typography: 'note',
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {postExcerpt(post.content)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
