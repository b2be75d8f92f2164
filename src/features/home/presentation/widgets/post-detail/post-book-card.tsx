/** The book a post is about, as a tappable row that opens the book's posts. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { BOOK_PLACEHOLDER_SRC, safeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { bookPostsPath } from '#/core/router/app-paths';

/**
 * Whether the row can be tapped is decided once, through `open`: it is undefined for an empty book
 * id, and the same value then disables the button. The path is built from the id alone, so title,
 * author and cover are used only for display.
 */
export function PostBookCard({ post }: { post: PostEntity }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { book } = post;
  // A post without a book id has no page to open.
  const open = book.id === '' ? undefined : () => void navigator.push(bookPostsPath(book.id));
  // The tint is the primary colour at 14 % opacity on a dark theme and 6 % on a light one.
  // `safeBookCoverImage` is called as a plain function, and its placeholder fills the 44 by 64
  // box, so the text beside it does not move. The cover's wrapper clips it to the rounded corners.
  return (
    <ButtonBase
      onClick={open}
      disabled={open === undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        p: 1.25,
        textAlign: 'left',
        borderRadius: '14px',
        bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.14 : 0.06),
      }}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        {safeBookCoverImage(book.coverUrl, {
          width: 44,
          height: 64,
          placeholder: (
            <Box
              component="img"
              src={BOOK_PLACEHOLDER_SRC}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ),
        })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ typography: 'bodyMedium', fontWeight: 700 }}>
          {book.title}
        </Typography>
        <Typography noWrap sx={{ typography: 'note', color: 'text.secondary' }}>
          {book.author.name}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
