/** One catalogue book in the picker; a tap ticks or unticks it. */
import Check from '@mui/icons-material/Check';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';

/**
 * Draws a book as one wide button that acts as a checkbox. It holds no state: the tick comes in as
 * a prop, a tap only calls back, and the look changes when the parent renders again with a new
 * value. The height is exported because the results list uses it for its row estimate and its
 * placeholders, so card, estimate and placeholder change together.
 */
export const SELECT_CARD_HEIGHT = 84;

/**
 * The button carries the checkbox role and the spoken name, made of title and author. The small
 * square at the end is only a drawing of the same state and is hidden from screen readers, so the
 * tick is not announced twice.
 */
export function AddBookSelectCard({
  book,
  ticked,
  onTap,
}: {
  /**
   * Long titles and author names are cut to one line to keep the fixed height. Languages are
   * joined with commas, so UZ and EN show as "UZ, EN"; an empty list leaves the text beside the
   * globe blank.
   */
  book: BookEntity;
  /**
   * Drives the spoken state, the card's tint and border, and the check mark.
   */
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      aria-label={`${book.title}, ${book.author.name}`}
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        height: SELECT_CARD_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        borderRadius: '12px',
        border: 1,
        textAlign: 'left',
        transition: 'background-color 200ms, border-color 200ms',
        borderColor: ticked ? alpha(theme.palette.primary.main, 0.5) : 'app.faintBorder',
        bgcolor: ticked ? alpha(theme.palette.primary.main, 0.08) : 'background.paper',
      })}
    >
      <Box sx={{ borderRadius: '4px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <SafeBookCoverImage coverUrl={book.coverUrl} width={44} height={64} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" noWrap sx={{ display: 'block', fontWeight: 700 }}>
          {book.title}
        </Typography>
        <Typography variant="smallCaption" noWrap sx={{ display: 'block', color: 'app.caption' }}>
          {book.author.name}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'app.caption' }}
        >
          <MenuBookOutlined aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="smallCaption" sx={{ mr: 1 }}>
            {`${book.totalPages} sahifa`}
          </Typography>
          <LanguageOutlined aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="smallCaption" noWrap>
            {book.availableLanguages.join(', ')}
          </Typography>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '6px',
          border: 2,
          transition: 'all 200ms',
          borderColor: ticked ? 'app.brand' : 'app.placeholderIcon',
          bgcolor: ticked ? 'app.brand' : 'transparent',
          color: 'app.onBrand',
        }}
      >
        {ticked && <Check sx={{ fontSize: 16 }} />}
      </Box>
    </ButtonBase>
  );
}
