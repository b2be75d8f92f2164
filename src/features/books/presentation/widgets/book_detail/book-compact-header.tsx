/**
 * The top of the book page: the cover, the title, the author's link, the page count and one chip
 * per language of the book. The author link opens the author's page by id, else by name, and is
 * left out when the book names neither.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Circle from '@mui/icons-material/Circle';
import Translate from '@mui/icons-material/Translate';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { BOOK_PLACEHOLDER_SRC, SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { authorPagePath } from '#/core/router/app-paths';
import { authorKeyOf } from '#/features/books/presentation/logic/author-key';
import {
  LANGUAGE_KIND_COLORS,
  LANGUAGE_KIND_LABELS,
  languageChipKind,
  type LanguageChipKind,
} from '#/features/books/presentation/logic/language-chip-kind';

/**
 * The frame box and the cover image both take their size from this pair, so changing it here keeps
 * the two in step; the frame clips whatever sticks out.
 */
const COVER_WIDTH = 84;
const COVER_HEIGHT = 124;

/**
 * Typed as a full record over the kinds, so a new kind added to the union fails to compile until
 * it has an icon here.
 */
const KIND_ICONS: Record<LanguageChipKind, typeof Circle> = {
  original: Circle,
  humanVerified: Verified,
  machine: AutoAwesome,
  other: Translate,
};

/**
 * Fills whatever box it is put in and crops to fit, so the parent must set the size. It serves
 * twice: directly for a blank cover address, and as the placeholder handed to the cover image. The
 * alt text is empty because the title stands beside it.
 */
function BookPlaceholderPicture() {
  return (
    <Box
      component="img"
      src={BOOK_PLACEHOLDER_SRC}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Holds no state: the pressed look and `aria-pressed` both come from `selected`, which the header
 * works out. The spoken label joins the code and the kind's label, because the icon that shows the
 * kind is hidden from screen readers.
 */
function LanguageChip({
  book,
  code,
  selected,
  onTap,
}: {
  book: BookEntity;
  code: string;
  selected: boolean;
  onTap: () => void;
}) {
  // One lookup decides the icon, the spoken label and the icon colour, so the three cannot
  // disagree. The same code can give another kind for another book, which is why the book is
  // passed along.
  const kind = languageChipKind(book, code);
  const Icon = KIND_ICONS[kind];
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={`${code}, ${LANGUAGE_KIND_LABELS[kind]}`}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 99,
        border: 1,
        typography: 'smallCaption',
        fontWeight: 700,
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
        bgcolor: selected ? 'app.brand' : 'transparent',
        borderColor: selected ? 'app.brand' : 'app.faintBorder',
        color: selected ? 'app.onBrand' : 'app.caption',
      }}
    >
      {code}
      <Icon
        aria-hidden
        sx={{
          fontSize: kind === 'original' ? 8 : 14,
          // A selected chip is filled with the brand colour, so the icon follows the chip's text
          // colour at 85% instead of its kind's own colour. It is a function of the theme because
          // `alpha` needs a real colour, not a path such as `app.onBrand`.
          color: (theme) =>
            selected ? alpha(theme.palette.app.onBrand, 0.85) : LANGUAGE_KIND_COLORS[kind],
        }}
      />
    </ButtonBase>
  );
}

export function BookCompactHeader({
  book,
  selectedLanguage,
  onSelectLanguage,
}: {
  book: BookEntity;
  /**
   * Compared with each code by strict equality, so `uz` does not select `UZ`; when nothing
   * matches, no chip is pressed.
   */
  selectedLanguage: string;
  /**
   * Receives the code just as the book lists it, also when the tapped chip is already selected.
   * The caller must pass the new `selectedLanguage` back for the chips to change.
   */
  onSelectLanguage: (code: string) => void;
}) {
  const navigator = useNavigator();
  // A key alone does not bring up the link: the name must be filled too, since it is the link's
  // only text.
  const authorKey = authorKeyOf(book.author);
  // Trimmed before the blank test, so an address made of spaces alone gets the placeholder at once
  // instead of going to the image loader.
  const cover = book.coverUrl.trim();
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, pt: 2, pb: 1.5 }}>
      <Box
        sx={{
          width: COVER_WIDTH,
          height: COVER_HEIGHT,
          borderRadius: 1.5,
          overflow: 'hidden',
          flexShrink: 0,
          boxShadow: 2,
        }}
      >
        {cover === '' ? (
          <BookPlaceholderPicture />
        ) : (
          <SafeBookCoverImage
            coverUrl={cover}
            width={COVER_WIDTH}
            height={COVER_HEIGHT}
            placeholder={<BookPlaceholderPicture />}
          />
        )}
      </Box>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          component="h2"
          variant="bodyLarge"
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
        {authorKey !== undefined && book.author.name !== '' ? (
          <Link
            component="button"
            variant="bodySmall"
            onClick={() => void navigator.push(authorPagePath(authorKey))}
            // A long name ends in an ellipsis after two lines, as the title does.
            sx={{
              alignSelf: 'flex-start',
              textAlign: 'left',
              color: 'app.accent',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {book.author.name}
          </Link>
        ) : null}
        <Typography variant="note" sx={{ color: 'app.caption' }}>
          {`${book.totalPages} sahifa`}
        </Typography>
        {book.availableLanguages.length > 0 ? (
          <Box
            role="group"
            aria-label="Tillar"
            sx={{ display: 'flex', gap: 0.75, overflowX: 'auto', pt: 0.5, pb: 0.25 }}
          >
            {book.availableLanguages.map((code) => (
              <LanguageChip
                key={code}
                book={book}
                code={code}
                selected={code === selectedLanguage}
                onTap={() => onSelectLanguage(code)}
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
