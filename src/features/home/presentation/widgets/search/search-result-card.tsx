/** One book found: cover, title, author, its first language, and the way to its posts. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Language from '@mui/icons-material/Language';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';

/**
 * Takes its whole size from the box it is put in, so it needs a parent with a set width and
 * height; at 100 % of an unsized parent it would shrink to about the icon. It is handed to the
 * cover image, which is given 60 by 85.
 */
function CoverPlaceholder() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'app.placeholderFill',
        color: 'app.accent',
      }}
    >
      <MenuBookOutlined />
    </Box>
  );
}

/**
 * The whole card is a single button, so nothing inside it may be a button or link of its own. The
 * text column has `minWidth: 0` because a flex child otherwise refuses to get narrower than its
 * text, and a long title would push the chevron out instead of ending in an ellipsis. Only the
 * first available language is shown; with an empty list the chip keeps its icon and has no text.
 */
export function SearchResultCard({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  // Renders a list item, so the caller must place it inside a list element, as the results view
  // does with its `ul`.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.25,
          textAlign: 'left',
          borderRadius: 4,
          bgcolor: 'background.paper',
        }}
      >
        <Box
          data-testid="search-result-cover"
          sx={{ borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}
        >
          <SafeBookCoverImage
            coverUrl={book.coverUrl}
            width={60}
            height={85}
            placeholder={<CoverPlaceholder />}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" component="p" noWrap sx={{ fontWeight: 700 }}>
            {book.title}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: 'app.caption' }}>
            {book.author.name}
          </Typography>
          <Box
            component="span"
            sx={{
              mt: 0.75,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 99,
              bgcolor: 'action.hover',
              typography: 'smallCaption',
            }}
          >
            <Language aria-hidden sx={{ fontSize: 14 }} />
            {book.availableLanguages[0]}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
      </ButtonBase>
    </Box>
  );
}
