/** The ten genres; one can be chosen, and tapping the chosen one clears the choice. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getPlatform } from '#/core/platform/platform-services';
import { CREATE_POST_GENRES } from '#/features/home/presentation/model/create-post-constants';

/**
 * Draws the genre list as toggle chips and keeps no state of its own. The parent passes the chosen
 * genre back in, so a tap becomes visible only once onChoose has led to a new value. Undefined
 * means "no genre" in both directions.
 */
export function CreatePostGenreChips({
  chosen,
  onChoose,
}: {
  chosen: string | undefined;
  onChoose: (genre: string | undefined) => void;
}) {
  return (
    <Box role="group" aria-label="Janr" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {CREATE_POST_GENRES.map((genre) => {
        const selected = genre === chosen;
        return (
          <ButtonBase
            key={genre}
            aria-pressed={selected}
            onClick={() => {
              // The result is dropped with void, so the choice goes out without waiting for the
              // haptic call.
              void getPlatform().haptics.light();
              // With A chosen, tapping A sends undefined and tapping B sends B, which replaces A
              // without a separate clearing step.
              onChoose(selected ? undefined : genre);
            }}
            sx={{
              px: 1.75,
              py: 0.75,
              borderRadius: 99,
              typography: 'bodySmall',
              fontWeight: selected ? 700 : 400,
              color: selected ? 'app.onBrand' : 'text.primary',
              bgcolor: selected ? 'app.brand' : 'background.paper',
              border: 1,
              borderColor: selected ? 'app.brand' : 'app.faintBorder',
              transition: 'background-color 200ms, color 200ms, border-color 200ms',
            }}
          >
            {genre}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
