/** One book in the catalogue's list: cover, title, author and genre, languages and pages, badges. */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { LANGUAGE_KIND_COLORS } from '#/features/books/presentation/logic/language-chip-kind';
import { CoverPlaceholder } from './book-grid-card';

/**
 * Lays a book out as one pressable row: a fixed cover, a text column that takes the remaining
 * width, the badges and an arrow. The cover box does not shrink, while the text column has
 * `minWidth: 0`, without which a long title would push the badges out instead of ending in an
 * ellipsis. The placeholder comes from the grid card with a 20px icon in place of its default
 * 28px, to suit the 52 by 76 cover. The row keeps no state and reports a press through `onOpen`.
 */
export function BookListCard({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  // The two badge flags are tested independently, so a book with both shows both icons one above
  // the other, unlike `TranslationBadge`, which picks one. Each language code is also the React
  // key of its tag, so the codes of one book must be distinct. The page count is pushed to the end
  // of that line by its automatic margin; 320 pages read as `320p`.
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
      <Box sx={{ width: 52, height: 76, borderRadius: 1, overflow: 'hidden', flexShrink: 0 }}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width={52}
          height={76}
          placeholder={<CoverPlaceholder iconSize={20} />}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
          {book.title}
        </Typography>
        <Typography variant="note" component="p" noWrap sx={{ color: 'app.caption' }}>
          {`${book.author.name} · ${book.genre}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, overflow: 'hidden' }}>
          {book.availableLanguages.map((code) => (
            <Box
              key={code}
              sx={{
                px: 0.5,
                borderRadius: 0.5,
                typography: 'smallCaption',
                color: 'app.caption',
                bgcolor: 'action.hover',
              }}
            >
              {code}
            </Box>
          ))}
          <Typography
            variant="smallCaption"
            sx={{ ml: 'auto', color: 'app.caption', flexShrink: 0 }}
          >
            {`${book.totalPages}p`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {book.humanVerified ? (
          <Verified
            aria-label="Tekshirilgan"
            sx={{ fontSize: 18, color: LANGUAGE_KIND_COLORS.humanVerified }}
          />
        ) : null}
        {book.aiTranslated ? (
          <AutoAwesome
            aria-label="AI tarjima"
            sx={{ fontSize: 18, color: LANGUAGE_KIND_COLORS.machine }}
          />
        ) : null}
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
    </ButtonBase>
  );
}
