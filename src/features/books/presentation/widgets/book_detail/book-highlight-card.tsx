/**
 * One saved quote: the words on a band in the quote's tint with its accent bar, then the note,
 * the colour tag, the chapter it came from and when it was saved. The delete button is the way to
 * remove a quote without swiping.
 */
import BookOutlined from '@mui/icons-material/BookOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, darken, lighten } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import { quoteColors } from '#/features/books/presentation/logic/book-highlight-color';
import { timeAgo } from '#/core/utils/time-ago';

/**
 * Draws from its props alone and keeps no state, so the same card can be shown live or dimmed
 * while its removal is pending. The note row is left out for a missing or empty note, whereas the
 * page label is left out only when the number is undefined, so a page 0 would still be shown.
 */
export function BookHighlightCard({
  quote,
  onAskRemove,
}: {
  quote: HighlightEntity;
  /**
   * Only asks: the card stays until the parent stops rendering it.
   */
  onAskRemove: () => void;
}) {
  // The accent paints the bar, the dot and the tag, the tint paints the band. Both go through
  // `alpha`, `lighten` or `darken`, so they must be real colour values and not palette paths.
  const { accent, tint } = quoteColors(quote.color);
  return (
    <Box
      component="article"
      sx={{
        borderRadius: 2,
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: 1.25,
          p: 1.5,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          // The tint is laid over the card's paper colour. In dark mode it is nearly opaque, so
          // that little of the dark paper dulls it; in light mode half strength is enough.
          bgcolor: (theme) => alpha(tint, theme.palette.mode === 'dark' ? 0.9 : 0.5),
          color: 'app.textOnHighlight',
        }}
      >
        <Box aria-hidden sx={{ width: 4, borderRadius: 2, flexShrink: 0, bgcolor: accent }} />
        <Typography variant="bodySmall" component="blockquote" sx={{ m: 0, fontStyle: 'italic' }}>
          {`"${quote.quote}"`}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, pt: 1, pb: 0.5 }}>
        {quote.note ? (
          <Box sx={{ display: 'flex', gap: 0.75, mb: 1, color: 'text.secondary' }}>
            <StickyNote2Outlined aria-hidden sx={{ fontSize: 16, mt: 0.25 }} />
            <Typography variant="note">{quote.note}</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 99,
              typography: 'smallCaption',
              fontWeight: 600,
              bgcolor: alpha(accent, 0.1),
              // The tag's text sits on a 10% wash of the same accent, so it is pushed away from
              // that background to stay readable. An accent channel of 100 becomes 177.5 in dark
              // mode (halfway to 255) and 55 in light mode (100 times 0.55).
              color: (theme) =>
                theme.palette.mode === 'dark' ? lighten(accent, 0.5) : darken(accent, 0.45),
            }}
          >
            <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: 3, bgcolor: accent }} />
            {quote.color}
          </Box>
          <Box sx={{ flex: 1 }} />
          {quote.pageNumber !== undefined ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: 'app.caption' }}>
              <BookOutlined aria-hidden sx={{ fontSize: 14 }} />
              <Typography variant="smallCaption">{`${quote.pageNumber}-sahifa`}</Typography>
            </Box>
          ) : null}
          <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
            {timeAgo(quote.createdAt, 'short')}
          </Typography>
          <IconButton
            size="small"
            aria-label="Iqtibosni o'chirish"
            onClick={onAskRemove}
            sx={{ color: 'app.caption' }}
          >
            <DeleteOutline fontSize="small" />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
