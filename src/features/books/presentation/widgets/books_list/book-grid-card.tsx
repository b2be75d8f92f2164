/**
 * One book in the catalogue's grid: the cover with its translation badge, title, author,
 * languages; and the frame the grid sits in.
 *
 * A grid mounts a row or two of cards every frame while it scrolls, and at CPU x4 a card drawn
 * with the toolkit's button, text and icon components (each a style pass of its own at every
 * mount) made those frames miss their time. A card is plain elements under class names whose
 * rules `BookGridFrame` holds, built once per theme; it looks and behaves as the toolkit's button
 * did (a focus ring for the keyboard, a dimming press, no ripple).
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import { alpha, styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import type { ReactNode } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';
import { plainButtonReset } from '#/core/theme/plain-button-reset';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { plainIcon } from '#/core/widgets/plain-icon';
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

/** Space between the grid's cards, across and down. */
export const BOOK_GRID_GAP = 10;

const ROW = 'BookGrid-row';
const CARD = 'BookGridCard-root';
const COVER_AREA = 'BookGridCard-cover';
const COVER_PLACEHOLDER = 'BookGridCard-coverPlaceholder';
const BADGE = 'BookGridCard-badge';
const VERIFIED = 'BookGridCard-verified';
const MACHINE = 'BookGridCard-machine';
const DETAILS = 'BookGridCard-details';
const TITLE = 'BookGridCard-title';
const CAPTION = 'BookGridCard-caption';

const VerifiedIcon = plainIcon(Verified);
const MachineIcon = plainIcon(AutoAwesome);
const PlaceholderIcon = plainIcon(MenuBookOutlined);

/** The grid's frame (its side margins) and the rules of its rows and cards. */
export const BookGridFrame = styled('div')(
  memoTheme(({ theme }) => ({
    padding: theme.spacing(0, 2),
    [`& .${ROW}`]: {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, 1fr)',
      gap: `${BOOK_GRID_GAP}px`,
    },
    [`& .${CARD}`]: {
      ...plainButtonReset,
      justifyContent: 'center',
      // The card itself.
      contain: 'content',
      transition: 'opacity 120ms',
      '&:active': { opacity: 0.7 },
      '&:focus-visible': {
        outline: `2px solid ${theme.palette.app.accent}`,
        outlineOffset: '2px',
      },
      width: '100%',
      aspectRatio: '0.55',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      textAlign: 'left',
      borderRadius: Number(theme.shape.borderRadius) * 2,
      overflow: 'hidden',
      border: `1px solid ${theme.palette.app.faintBorder}`,
      backgroundColor: theme.palette.background.paper,
      boxShadow: theme.shadows[1],
    },
    [`& .${COVER_AREA}`]: { position: 'relative', flex: 1, minHeight: 0 },
    [`& .${COVER_PLACEHOLDER}`]: {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: theme.palette.app.accent,
      backgroundColor: alpha(theme.palette.app.accent, 0.08),
      '& svg': { fontSize: 28 },
    },
    [`& .${BADGE}`]: {
      position: 'absolute',
      top: 6,
      right: 6,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: theme.palette.common.white,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: theme.shadows[1],
      '& svg': { fontSize: 14, display: 'block' },
    },
    [`& .${VERIFIED}`]: { color: LANGUAGE_KIND_COLORS.humanVerified },
    [`& .${MACHINE}`]: { color: LANGUAGE_KIND_COLORS.machine },
    [`& .${DETAILS}`]: { padding: theme.spacing(0.75) },
    [`& .${TITLE}, & .${CAPTION}`]: { margin: 0, ...theme.typography.smallCaption },
    [`& .${TITLE}`]: {
      fontWeight: 700,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    [`& .${CAPTION}`]: {
      color: theme.palette.app.caption,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  })),
);

/** A row of the grid's cards; inside `BookGridFrame`. */
export function BookGridRow({ children }: { children: ReactNode }) {
  return <div className={ROW}>{children}</div>;
}

function GridCoverPlaceholder() {
  return (
    <div className={COVER_PLACEHOLDER}>
      <PlaceholderIcon />
    </div>
  );
}

function GridBadge({ book }: { book: BookEntity }) {
  if (book.humanVerified) {
    return (
      <div className={`${BADGE} ${VERIFIED}`} role="img" aria-label="Tekshirilgan">
        <VerifiedIcon />
      </div>
    );
  }
  if (book.aiTranslated) {
    return (
      <div className={`${BADGE} ${MACHINE}`} role="img" aria-label="AI tarjima">
        <MachineIcon />
      </div>
    );
  }
  return null;
}

/** A card of the grid; inside `BookGridFrame`. */
export function BookGridCard({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={CARD}
      onClick={onOpen}
      aria-label={`${book.title}, ${book.author.name}`}
    >
      <div className={COVER_AREA}>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width="100%"
          height="100%"
          placeholder={<GridCoverPlaceholder />}
        />
        <GridBadge book={book} />
      </div>
      <div className={DETAILS}>
        <h3 className={TITLE}>{book.title}</h3>
        <p className={CAPTION}>{book.author.name}</p>
        <p className={CAPTION}>{book.availableLanguages.join(' · ')}</p>
      </div>
    </button>
  );
}
