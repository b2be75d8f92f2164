/**
 * The book posts page's collapsing header: the cover filling 280 px, darkened at the top and the
 * bottom, with the book's title block; it scrolls up under a 56 px bar that stays, and once
 * collapsed that bar turns solid and shows the title. The back and save buttons sit in the bar,
 * so they never scroll away.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import { BOOK_PLACEHOLDER_SRC } from '#/core/utils/safe-book-cover-image';

export const BOOK_HEADER_HEIGHT = 280;
export const BOOK_BAR_HEIGHT = 56;
export const SAVE_TO_LIBRARY_LABEL = 'Kutubxonaga saqlash';

const circleButtonSx = {
  color: 'app.onPicture',
  bgcolor: 'rgba(0, 0, 0, 0.38)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
} as const;

/** On the solid bar the buttons drop their dark circles: white on a pale bar could not be read. */
const barButtonSx = {
  color: 'text.primary',
  bgcolor: 'transparent',
  '&:hover': { bgcolor: 'action.hover' },
} as const;

/** The title block fits the header whatever the service sends: long texts end in an ellipsis. */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

export interface BookPostsHeaderProps {
  book: BookEntity;
  saved: boolean;
  collapsed: boolean;
  onBack: () => void;
  onToggleSaved: () => void;
}

function HeaderCover({ coverUrl, zoom }: { coverUrl: string; zoom: number }) {
  const src = resolveMediaUrl(coverUrl);
  const [failed, setFailed] = useState<string>();
  return (
    <Box
      component="img"
      alt=""
      src={src === undefined || src === failed ? BOOK_PLACEHOLDER_SRC : src}
      onError={() => setFailed(src)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: `scale(${zoom})`,
        transformOrigin: 'center top',
      }}
    />
  );
}

/**
 * The part that scrolls: cover, shades and title block. Pulled down at the top it grows by
 * `stretch` and zooms its cover to fill the new height; let go, it eases back.
 */
export function BookPostsSliverAppBar({
  book,
  stretch = 0,
}: {
  book: BookEntity;
  stretch?: number;
}) {
  const height = BOOK_HEADER_HEIGHT + stretch;
  return (
    <Box
      component="header"
      data-testid="book-posts-header"
      sx={{
        position: 'sticky',
        top: BOOK_BAR_HEIGHT - height,
        height,
        zIndex: 2,
        overflow: 'hidden',
        bgcolor: 'app.pictureBackdrop',
        // Follows the finger while pulled; eases back once let go.
        transition: stretch === 0 ? 'height 200ms ease-out' : 'none',
        '& img': { transition: stretch === 0 ? 'transform 200ms ease-out' : 'none' },
      }}
    >
      <HeaderCover coverUrl={book.coverUrl} zoom={height / BOOK_HEADER_HEIGHT} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.54) 0%, rgba(0,0,0,0) 40%, rgba(0,0,0,0.87) 100%)',
        }}
      />
      <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            px: 1.25,
            py: 0.25,
            mb: 1,
            borderRadius: 99,
            bgcolor: 'app.brand',
            color: 'app.onBrand',
            typography: 'smallCaption',
            fontWeight: 700,
            letterSpacing: 1,
          }}
        >
          KITOBLAR
        </Box>
        <Typography
          component="h1"
          variant="pageTitle"
          sx={{ color: 'app.onPicture', ...clampLines(3) }}
        >
          {book.title}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ color: 'rgba(255,255,255,0.85)', ...clampLines(2) }}
        >
          {book.author.name}
        </Typography>
      </Box>
    </Box>
  );
}

/** The bar over the header: back, the save toggle and, once collapsed, the title. */
export function BookPostsTopBar({
  book,
  saved,
  collapsed,
  onBack,
  onToggleSaved,
}: BookPostsHeaderProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: BOOK_BAR_HEIGHT,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        bgcolor: collapsed ? 'background.paper' : 'transparent',
        boxShadow: collapsed ? 1 : 0,
        transition: 'background-color 150ms linear',
      }}
    >
      <IconButton
        aria-label="Orqaga"
        onClick={onBack}
        sx={collapsed ? barButtonSx : circleButtonSx}
      >
        <ArrowBack />
      </IconButton>
      <Typography
        variant="barTitle"
        component="p"
        noWrap
        aria-hidden={!collapsed}
        sx={{ flex: 1, opacity: collapsed ? 1 : 0, transition: 'opacity 150ms linear' }}
      >
        {book.title}
      </Typography>
      <IconButton
        aria-label={SAVE_TO_LIBRARY_LABEL}
        aria-pressed={saved}
        onClick={onToggleSaved}
        sx={collapsed ? barButtonSx : circleButtonSx}
      >
        {saved ? <Bookmark /> : <BookmarkBorder />}
      </IconButton>
    </Box>
  );
}
