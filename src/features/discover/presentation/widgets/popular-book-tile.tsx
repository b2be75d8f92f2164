/** One row of the popular books: cover, title, author, languages with its badges, and pages. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { LANGUAGE_KIND_COLORS } from '#/features/books/presentation/logic/language-chip-kind';
import { AiBadge, DiscoverLanguageChips } from './discover-language-chips';

/**
 * Stands in for a cover, passed as the image's placeholder. It takes the full width and height of
 * its parent, so the parent must have a fixed size, as the 60 by 85 box in the row below does. The
 * icon is decoration and hidden from screen readers.
 */
export function TintedCoverBox() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'app.accent',
        // A function of the theme is needed here because alpha() computes on a real colour value;
        // a palette path such as the one used for the text colour above would not parse. The
        // result is the accent at 8 percent opacity.
        bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
      }}
    >
      <MenuBookOutlined aria-hidden />
    </Box>
  );
}

/**
 * The row is a single button labelled with title and author. The AI badge and the verified mark
 * depend on separate flags, so a book may show both, one or neither.
 */
export function PopularBookTile({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  // The cover and the arrow sit at the two ends while the middle column takes the remaining width;
  // its zero minimum width lets a long title end in an ellipsis instead of pushing the arrow out.
  // The cover's 60 by 85 size is written on both the clipping box and the image, so change the two
  // together.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${book.title}, ${book.author.name}`}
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
      <Box sx={{ width: 60, height: 85, borderRadius: 1, overflow: 'hidden', flexShrink: 0 }}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width={60}
          height={85}
          placeholder={<TintedCoverBox />}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography component="h3" variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
          {book.title}
        </Typography>
        <Typography variant="note" component="p" noWrap sx={{ color: 'app.caption' }}>
          {book.author.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <DiscoverLanguageChips codes={book.availableLanguages} />
          {book.aiTranslated ? <AiBadge /> : null}
          {book.humanVerified ? (
            <Verified
              aria-label="Tekshirilgan"
              sx={{ fontSize: 16, color: LANGUAGE_KIND_COLORS.humanVerified }}
            />
          ) : null}
        </Box>
        <Typography variant="smallCaption" component="p" sx={{ color: 'app.caption' }}>
          {`${book.totalPages} sahifa`}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
    </ButtonBase>
  );
}
