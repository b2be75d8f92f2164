/** The entry's read switch: a full-width box, green with a tick while read, grey otherwise. */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/**
 * Fully controlled: the tap callback carries no new value, so the parent works out the next state
 * and passes it back as isRead. Until then the row keeps its old look.
 */
export function LibraryStatusRow({ isRead, onTap }: { isRead: boolean; onTap: () => void }) {
  // The spoken name stays the same in both states and aria-checked carries the difference;
  // changing the name as well would announce the state twice. The tick exists only while read, but
  // its box has a fixed size, so the text beside it does not shift. The text takes the lighter
  // green in dark mode and the darker one in light mode to stand out from the tinted row.
  return (
    <ButtonBase
      role="switch"
      aria-checked={isRead}
      aria-label="O'qib bo'ldim"
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        transition: 'background-color 200ms',
        bgcolor: isRead
          ? alpha(theme.palette.success.main, 0.12)
          : alpha(theme.palette.text.primary, 0.05),
      })}
    >
      <Box
        sx={{
          width: 24,
          height: 24,
          borderRadius: '6px',
          border: 2,
          display: 'grid',
          placeItems: 'center',
          transition: 'all 200ms',
          borderColor: isRead ? 'success.main' : 'app.placeholderIcon',
          bgcolor: isRead ? 'success.main' : 'transparent',
          color: 'common.white',
        }}
      >
        {isRead && <Check sx={{ fontSize: 18 }} />}
      </Box>
      <Typography
        component="span"
        variant="bodyMedium"
        sx={(theme) => ({
          fontWeight: 600,
          color: isRead
            ? theme.palette.mode === 'dark'
              ? 'success.light'
              : 'success.dark'
            : 'text.secondary',
        })}
      >
        {isRead ? "O'qib bo'ldim ✓" : "Hali o'qilmagan"}
      </Typography>
    </ButtonBase>
  );
}
