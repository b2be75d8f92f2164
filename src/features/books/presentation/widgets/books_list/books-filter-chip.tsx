/** A choice in the filter sheet, and the small heading of each of its sections. */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/**
 * Draws the choices and headings from props alone. A chip does not toggle itself: it reports the
 * tap, and its look and `aria-pressed` change when the parent passes a new `selected`.
 */
export function BooksFilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: 99,
        border: 1,
        typography: 'bodySmall',
        fontWeight: selected ? 700 : 500,
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
        bgcolor: selected ? 'app.brand' : 'transparent',
        borderColor: selected ? 'app.brand' : 'app.faintBorder',
        color: selected ? 'app.onBrand' : 'app.caption',
      }}
    >
      {label === '' ? "Noma'lum" : label}
    </ButtonBase>
  );
}

/**
 * An `h3`, one level below the `h2` title of the sheet that uses it, so the heading order stays
 * unbroken for screen readers.
 */
export function BooksFilterSectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h3"
      variant="note"
      sx={{ fontWeight: 700, color: 'app.caption', mt: 2, mb: 1 }}
    >
      {text}
    </Typography>
  );
}
