/** The row of genre chips above the feed; the chosen one is filled. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getPlatform } from '#/core/platform/platform-services';
import { FEED_GENRES } from '#/features/home/presentation/logic/feed-genres';

export interface FeedGenreChipsProps {
  selected: string;
  onSelect: (genre: string) => void;
}

export function FeedGenreChips({ selected, onSelect }: FeedGenreChipsProps) {
  return (
    <Box
      role="group"
      aria-label="Janrlar"
      sx={{
        display: 'flex',
        gap: 1,
        px: 2,
        py: 1,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {FEED_GENRES.map((genre) => {
        const active = genre === selected;
        return (
          <ButtonBase
            key={genre}
            aria-pressed={active}
            onClick={() => {
              void getPlatform().haptics.light();
              onSelect(genre);
            }}
            sx={(theme) => ({
              flexShrink: 0,
              height: 34,
              px: 2,
              borderRadius: 17,
              typography: 'bodySmall',
              fontWeight: active ? 600 : 500,
              border: '1px solid',
              borderColor: active ? theme.palette.primary.main : theme.palette.divider,
              bgcolor: active ? theme.palette.primary.main : theme.palette.background.paper,
              // The dark theme's primary is a light blue: its own contrast text reads on it, white does not.
              color: active ? theme.palette.primary.contrastText : theme.palette.text.primary,
              transition: theme.transitions.create(['background-color', 'color', 'border-color'], {
                duration: 200,
              }),
            })}
          >
            {genre}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
