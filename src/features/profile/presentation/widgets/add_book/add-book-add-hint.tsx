/** Offers the typed text, which the catalogue lacks, as a new book. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/**
 * Doesn't check `query` itself: the caller decides when the offer fits, and `onTap` gets no
 * argument, so the caller must also hold the text to add.
 */
export function AddBookAddHint({ query, onTap }: { query: string; onTap: () => void }) {
  // The quoted text ends in a space inside the template string, because JSX drops the line break
  // between the two spans. `minWidth: 0` with `noWrap` lets a long query be cut with an ellipsis
  // instead of widening the row, while `flexShrink: 0` keeps the round icon at 32 pixels.
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: 1,
        borderStyle: 'dashed',
        borderColor: alpha(theme.palette.primary.main, 0.4),
        textAlign: 'left',
      })}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
          bgcolor: 'app.brand',
          color: 'app.onBrand',
        }}
      >
        <Add aria-hidden fontSize="small" />
      </Box>
      <Typography component="span" variant="bodySmall" noWrap sx={{ minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 700, color: 'app.accent' }}>
          {`"${query}" `}
        </Box>
        <Box component="span" sx={{ color: 'app.caption' }}>
          ni yangi kitob sifatida qo&apos;shish
        </Box>
      </Typography>
    </ButtonBase>
  );
}
