/** The book page's first tab: the genres, the page count and the description. */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';

/**
 * Stored in the genre field in place of a real genre. It is compared with the whole field, so it
 * is dropped only when it stands alone, not as one part of a longer list.
 */
const NO_GENRE = 'Boshqa';

/**
 * Splits the comma-separated genre field into chip labels. Parts are trimmed and blank ones
 * dropped, so "Roman, , Tarix" gives Roman and Tarix. An empty result makes the tab leave out the
 * whole list, not show an empty one.
 */
function genresOf(book: BookEntity): string[] {
  if (book.genre === '' || book.genre === NO_GENRE) return [];
  return book.genre
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function BookAboutTab({ book }: { book: BookEntity }) {
  const genres = genresOf(book);
  // A missing or empty description is replaced by a sentence built from the title and the author's
  // name, so the last paragraph is present for every book.
  const description =
    book.description && book.description !== ''
      ? book.description
      : `Bu kitob "${book.title}" nomi bilan ${book.author.name} tomonidan yozilgan.`;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {genres.length > 0 ? (
        <Box
          component="ul"
          aria-label="Janrlar"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0 }}
        >
          {genres.map((genre) => (
            <Box
              component="li"
              key={genre}
              sx={{
                listStyle: 'none',
                px: 1.25,
                py: 0.5,
                borderRadius: 99,
                typography: 'smallCaption',
                fontWeight: 600,
                color: 'app.accent',
                // alpha computes on a real colour value and cannot read a palette path such as
                // app.accent, so the colour is taken from the theme in a callback.
                bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
              }}
            >
              {genre}
            </Box>
          ))}
        </Box>
      ) : null}
      {book.totalPages > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'app.caption' }}>
          <MenuBookOutlined aria-hidden fontSize="small" />
          <Typography variant="bodySmall">{`${book.totalPages} sahifa`}</Typography>
        </Box>
      ) : null}
      <Typography variant="bodyMedium" sx={{ lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {description}
      </Typography>
    </Box>
  );
}
