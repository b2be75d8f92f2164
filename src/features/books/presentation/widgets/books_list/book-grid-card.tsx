/** One book in the catalogue's grid: the cover with its translation badge, title, author, languages. */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { LANGUAGE_KIND_COLORS } from '#/features/books/presentation/logic/language-chip-kind';

/**
 * Draws a book as a grid cell whose cover takes the height that the text below leaves free. The
 * placeholder fills its parent, so the parent sets its size and only the icon size is a prop. The
 * card passes it to the cover image as the fallback and lays the translation badge over the corner
 * of the cover. Nothing here holds state; a press goes straight to `onOpen`.
 */
export function CoverPlaceholder({ iconSize = 28 }: { iconSize?: number }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'app.accent',
        // `alpha` needs a real colour value, so it is read from the theme; a palette path such as
        // `app.accent` is resolved by `sx` only when it is the whole value.
        bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
      }}
    >
      <MenuBookOutlined aria-hidden sx={{ fontSize: iconSize }} />
    </Box>
  );
}

/**
 * Picks at most one icon, and the order of the checks is the priority: a book that is both human
 * verified and AI translated gets only the verified mark.
 */
export function TranslationBadge({ book, size = 14 }: { book: BookEntity; size?: number }) {
  if (book.humanVerified) {
    return (
      <Verified
        aria-label="Tekshirilgan"
        sx={{ fontSize: size, color: LANGUAGE_KIND_COLORS.humanVerified }}
      />
    );
  }
  if (book.aiTranslated) {
    return (
      <AutoAwesome
        aria-label="AI tarjima"
        sx={{ fontSize: size, color: LANGUAGE_KIND_COLORS.machine }}
      />
    );
  }
  // With neither flag set nothing is drawn. The grid card tests the same two flags before it draws
  // the white circle, so the circle does not appear empty; a new kind of badge has to be added in
  // both places.
  return null;
}

/**
 * The fixed aspect ratio sets the height from the width: a cell 165px wide is 300px high. The
 * cover area flexes with `minHeight: 0`, so it shrinks when a title needs its second line and the
 * outer size stays the same, which keeps the rows even.
 */
export function BookGridCard({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${book.title}, ${book.author.name}`}
      // A grid mounts a row of cards each frame while it scrolls: a press dims the card instead of
      // mounting a ripple in every one, and each card lays itself out alone.
      disableRipple
      sx={{
        contain: 'content',
        transition: 'opacity 120ms',
        '&:active': { opacity: 0.7 },
        '&.Mui-focusVisible': {
          // Without the ripple `ButtonBase` has no focus mark of its own, so this outline is what
          // shows keyboard users where they are.
          outline: (theme) => `2px solid ${theme.palette.app.accent}`,
          outlineOffset: '2px',
        },
        width: '100%',
        aspectRatio: '0.55',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        borderRadius: 2,
        overflow: 'hidden',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width="100%"
          height="100%"
          placeholder={<CoverPlaceholder />}
        />
        {book.humanVerified || book.aiTranslated ? (
          <Box
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 22,
              height: 22,
              borderRadius: 11,
              bgcolor: 'common.white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: 1,
            }}
          >
            <TranslationBadge book={book} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 0.75 }}>
        <Typography
          component="h3"
          variant="smallCaption"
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
        <Typography variant="smallCaption" component="p" noWrap sx={{ color: 'app.caption' }}>
          {book.author.name}
        </Typography>
        <Typography variant="smallCaption" component="p" noWrap sx={{ color: 'app.caption' }}>
          {book.availableLanguages.join(' · ')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
