/** One of the author's books: cover, title, pages and languages (the original in green). */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, darken, lighten } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { LANGUAGE_KIND_COLORS } from '#/features/books/presentation/logic/language-chip-kind';
import { TintedCoverBox } from './popular-book-tile';

/**
 * The colour value itself is needed here, because alpha, lighten and darken compute on a colour
 * and cannot resolve a theme path such as 'app.faintBorder'.
 */
const ORIGINAL = LANGUAGE_KIND_COLORS.original;

/**
 * The whole row is one button, and its aria-label replaces the inner text for a screen reader, so
 * only the title is read out. The text column has minWidth 0 so that a long title wraps and is cut
 * after two lines instead of pushing the chevron out.
 */
export function AuthorBookListItem({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={book.title}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        textAlign: 'left',
        borderRadius: 2,
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ width: 56, height: 80, borderRadius: 1, overflow: 'hidden', flexShrink: 0 }}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width={56}
          height={80}
          placeholder={<TintedCoverBox />}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h3"
          variant="bodySmall"
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.title}
        </Typography>
        <Typography variant="note" component="p" sx={{ color: 'app.caption' }}>
          {`${book.totalPages} sahifa`}
        </Typography>
        <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, flexWrap: 'wrap' }}>
          {book.availableLanguages.map((code) => {
            // An exact comparison of codes. When the original language is not among the available
            // ones, no chip is marked, and none is added for it.
            const original = code === book.originalLanguage;
            // The code doubles as the React key, so the codes of one book have to be distinct.
            // React leaves out an attribute that is undefined but keeps an empty string, so
            // data-original is present on the original's chip alone.
            return (
              <Box
                key={code}
                data-original={original ? '' : undefined}
                sx={{
                  px: 0.5,
                  borderRadius: 0.5,
                  typography: 'smallCaption',
                  fontWeight: original ? 700 : 500,
                  border: 1,
                  borderColor: original ? ORIGINAL : 'app.faintBorder',
                  bgcolor: original ? alpha(ORIGINAL, 0.1) : 'transparent',
                  // A function, because the shade depends on the theme's mode. On dark, lighten
                  // moves each channel 55% of the way to 255, so 100 becomes about 185; on light,
                  // darken keeps 60% of it, so 100 becomes 60. This keeps the text readable
                  // against the faint tint behind it.
                  color: (theme) =>
                    !original
                      ? theme.palette.text.primary
                      : theme.palette.mode === 'dark'
                        ? lighten(ORIGINAL, 0.55)
                        : darken(ORIGINAL, 0.4),
                }}
              >
                {code}
              </Box>
            );
          })}
        </Box>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
    </ButtonBase>
  );
}
