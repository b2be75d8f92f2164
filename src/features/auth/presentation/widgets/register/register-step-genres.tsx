/** Wizard step 3: favourite genres, tapped on and off; choosing none is fine. */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { choiceSx } from './choice-style';
import { GENRES } from '#/features/auth/presentation/model/register-choices';
import { RegisterStepHeading } from './register-step-heading';

export interface RegisterStepGenresProps {
  /**
   * Holds the genre texts exactly as they stand in `GENRES`, since the text is at once the key,
   * the label and the value looked up with `has`. An empty set leaves every chip unmarked.
   */
  selected: ReadonlySet<string>;
  onToggle(genre: string): void;
}

/**
 * The generated id is set on the headline and named by the group, so assistive technology
 * announces the chips under the step's title.
 */
export function RegisterStepGenres({ selected, onToggle }: RegisterStepGenresProps) {
  const headingId = useId();
  return (
    <>
      <RegisterStepHeading
        headingId={headingId}
        title="Sevimli janrlaringiz"
        subtitle="Qaysi turdagi kitoblarni o'qishni yoqtirasiz?"
      />
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}
      >
        {GENRES.map((genre) => (
          <GenreChip
            key={genre}
            genre={genre}
            selected={selected.has(genre)}
            onTap={() => {
              // The result is dropped with `void`, so the toggle below doesn't wait for the
              // vibration.
              void getPlatform().haptics.light();
              // Sent alike for switching on and off; the parent decides which by looking at its
              // own set.
              onToggle(genre);
            }}
          />
        ))}
      </Box>
    </>
  );
}

interface GenreChipProps {
  genre: string;
  selected: boolean;
  onTap(): void;
}

/**
 * The tick is added only while chosen, so a chip grows wider when tapped and the wrapped rows may
 * flow anew.
 */
function GenreChip({ genre, selected, onTap }: GenreChipProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...choiceSx(theme, selected),
        borderRadius: 999,
        px: 2,
        py: 1.25,
        gap: 0.75,
        typography: 'bodySmall',
      }}
    >
      {selected ? <Check aria-hidden sx={{ fontSize: 18 }} /> : null}
      {genre}
    </ButtonBase>
  );
}
