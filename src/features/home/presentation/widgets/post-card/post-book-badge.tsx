/** The book a post is about, as a tappable strip that opens the book's posts. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';

export function hasBookBadge(book: BookEntity): boolean {
  return book.id !== '' && book.title !== '';
}

export function PostBookBadge({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.25,
        p: 1,
        borderRadius: '12px',
        textAlign: 'left',
        bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.1 : 0.06),
      })}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        <SafeBookCoverImage coverUrl={book.coverUrl} width={34} height={48} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ typography: 'bodySmall', fontWeight: 600, lineHeight: 1.35 }}>
          {book.title}
        </Typography>
        <Typography
          noWrap
          sx={{ typography: 'smallCaption', color: 'text.secondary', lineHeight: 1.4 }}
        >
          {book.author.name}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
