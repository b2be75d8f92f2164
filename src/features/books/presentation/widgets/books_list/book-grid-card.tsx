/** One book in the catalogue's grid: the cover with its translation badge, title, author, languages. */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { LANGUAGE_KIND_COLORS } from '#/features/books/presentation/logic/language-chip-kind';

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
        bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
      }}
    >
      <MenuBookOutlined aria-hidden sx={{ fontSize: iconSize }} />
    </Box>
  );
}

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
  return null;
}

// A grid mounts a row of cards each frame while it scrolls: the card's parts are styled once per
// theme instead of resolving their style props at every mount.
const Card = styled(ButtonBase)(
  memoTheme(({ theme }) => ({
    contain: 'content',
    transition: 'opacity 120ms',
    '&:active': { opacity: 0.7 },
    '&.Mui-focusVisible': {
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
  })),
);

const CoverArea = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });

const BadgeDisc = styled('div')(
  memoTheme(({ theme }) => ({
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
  })),
);

const Details = styled('div')(memoTheme(({ theme }) => ({ padding: theme.spacing(0.75) })));

// Styling keeps Typography's own props (`component` among them), which its type leaves out.
const Title = styled(Typography)({
  fontWeight: 700,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}) as typeof Typography;

const Caption = styled(Typography)(
  memoTheme(({ theme }) => ({ color: theme.palette.app.caption })),
) as typeof Typography;

export function BookGridCard({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <Card
      onClick={onOpen}
      aria-label={`${book.title}, ${book.author.name}`}
      // A press dims the card instead of mounting a ripple in every one.
      disableRipple
    >
      <CoverArea>
        <SafeBookCoverImage
          coverUrl={book.coverUrl}
          width="100%"
          height="100%"
          placeholder={<CoverPlaceholder />}
        />
        {book.humanVerified || book.aiTranslated ? (
          <BadgeDisc>
            <TranslationBadge book={book} />
          </BadgeDisc>
        ) : null}
      </CoverArea>
      <Details>
        <Title component="h3" variant="smallCaption">
          {book.title}
        </Title>
        <Caption variant="smallCaption" component="p" noWrap>
          {book.author.name}
        </Caption>
        <Caption variant="smallCaption" component="p" noWrap>
          {book.availableLanguages.join(' · ')}
        </Caption>
      </Details>
    </Card>
  );
}
