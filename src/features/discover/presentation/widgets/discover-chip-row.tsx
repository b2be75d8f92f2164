/** One row of choice chips (the genres, the popular-books orders); the chosen one is filled. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * Holds no state of its own: a tap only reports the choice, and the filled chip moves when the
 * parent passes a new chosen value. The row scrolls sideways, which is why the chips must not
 * shrink.
 */
export function DiscoverChipRow({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  /**
   * Each text serves as label, React key and reported value at once, so the texts must be unique.
   */
  choices: readonly string[];
  /**
   * A value that matches none of the choices leaves every chip unfilled.
   */
  chosen: string;
  onChoose: (choice: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}
    >
      {choices.map((choice) => {
        const selected = choice === chosen;
        return (
          <ButtonBase
            key={choice}
            aria-pressed={selected}
            onClick={() => onChoose(choice)}
            sx={{
              flexShrink: 0,
              px: 2,
              py: 0.75,
              borderRadius: 99,
              border: 1,
              typography: 'bodySmall',
              fontWeight: selected ? 700 : 500,
              transition: 'background-color 200ms, color 200ms, border-color 200ms',
              bgcolor: selected ? 'app.brand' : 'transparent',
              borderColor: selected ? 'app.brand' : 'app.faintBorder',
              color: selected ? 'app.onBrand' : 'text.primary',
            }}
          >
            {choice}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
