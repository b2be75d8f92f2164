/** One trending book: its cover (with the "AI" badge for a machine translation), title, author, languages. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { BOOK_PLACEHOLDER_SRC, SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { AiBadge, DiscoverLanguageChips } from './discover-language-chips';

/**
 * Used for the card and for the image inside it, so both change together.
 */
const CARD_WIDTH = 150;
/**
 * Sizes the cover area and the image alike; a different value in one place would leave a gap or a
 * cut picture.
 */
const COVER_HEIGHT = 140;

/**
 * Handed to the cover image as its placeholder. It fills whatever box surrounds it, cropping
 * rather than stretching, and its empty alt text keeps it silent, since the card's button already
 * names the book.
 */
function CoverPicture() {
  return (
    <Box
      component="img"
      src={BOOK_PLACEHOLDER_SRC}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * The whole card is one button, and its label of title and author replaces the inner texts as the
 * name a screen reader gives.
 */
export function DiscoverTrendingBookCard({
  book,
  onOpen,
}: {
  book: BookEntity;
  onOpen: () => void;
}) {
  // The cover area is positioned relative so that the badge, placed 6 px from its top and right
  // edges, stays on the picture. Hidden overflow on the button clips the cover to the rounded
  // corners.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${book.title}, ${book.author.name}`}
      sx={{
        width: CARD_WIDTH,
        flexShrink: 0,
        display: 'block',
        textAlign: 'left',
        borderRadius: 2,
        overflow: 'hidden',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ position: 'relative', height: COVER_HEIGHT }}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width={CARD_WIDTH}
          height={COVER_HEIGHT}
          placeholder={<CoverPicture />}
        />
        {book.aiTranslated ? (
          <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
            <AiBadge />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography component="h3" variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
          {book.title}
        </Typography>
        <Typography variant="note" component="p" noWrap sx={{ color: 'app.caption', mb: 0.5 }}>
          {book.author.name}
        </Typography>
        <DiscoverLanguageChips codes={book.availableLanguages} />
      </Box>
    </ButtonBase>
  );
}
