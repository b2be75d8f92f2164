/** The author page's header: the picture or initial, the name, and the books, pages and languages. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { BookEntity } from '#/core/entities/book-entity';
import { safeNetworkImage } from '#/core/utils/safe-network-image';
import {
  authorLanguageCount,
  authorTotalPages,
} from '#/features/discover/presentation/logic/discover-rules';
import { initialOf } from './discover-author-tile';

/**
 * Has three outcomes: the initial when no address is given, the picture when `safeNetworkImage`
 * returns one, and an empty ring when an address is given but no picture comes back.
 */
function Avatar({ author }: { author: AuthorEntity }) {
  // A missing address and one of blanks only both become an empty string, so a single comparison
  // below covers both.
  const path = author.avatarUrl?.trim() ?? '';
  // Blank paths never reach `safeNetworkImage`. The markup tests `path` first and `picture`
  // second, which keeps "no address" apart from "address not usable".
  const picture = path === '' ? undefined : safeNetworkImage(path);
  return (
    <Box
      data-testid="author-avatar"
      sx={{
        width: 72,
        height: 72,
        borderRadius: 36,
        flexShrink: 0,
        overflow: 'hidden',
        border: 2,
        borderColor: 'app.accent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        typography: 'stepTitle',
        color: 'app.accent',
        bgcolor: 'action.hover',
      }}
    >
      {path === '' ? (
        <span aria-hidden>{initialOf(author.name)}</span>
      ) : picture ? (
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Renders a list item, so it belongs inside a list element. The value arrives as finished text;
 * any formatting is the caller's task.
 */
function InlineStat({ value, label }: { value: string; label: string }) {
  return (
    <Typography variant="bodySmall" component="li" sx={{ listStyle: 'none', color: 'app.caption' }}>
      <Box component="strong" sx={{ color: 'text.primary', mr: 0.5 }}>
        {value}
      </Box>
      {label}
    </Typography>
  );
}

/**
 * All three figures are worked out from `books`, not from the author's record. They therefore
 * follow the list shown below the header and start from an empty list until the books have
 * arrived.
 */
export function AuthorProfileHeader({
  author,
  books,
}: {
  author: AuthorEntity;
  books: readonly BookEntity[];
}) {
  // `minWidth: 0` lets the text column shrink and wrap a long name beside the avatar, which keeps
  // its 72px because of `flexShrink: 0`.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
      <Avatar author={author} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" variant="barTitle" sx={{ fontWeight: 700 }}>
          {author.name}
        </Typography>
        <Box
          component="ul"
          aria-label="Ko'rsatkichlar"
          sx={{ display: 'flex', gap: 1.5, m: 0, p: 0, mt: 0.5 }}
        >
          <InlineStat value={String(books.length)} label="kitob" />
          <InlineStat value={authorTotalPages(books)} label="sahifa" />
          <InlineStat value={authorLanguageCount(books)} label="til" />
        </Box>
      </Box>
    </Box>
  );
}
