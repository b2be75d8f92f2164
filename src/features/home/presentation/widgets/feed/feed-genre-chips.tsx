/**
 * The row of genre chips above the feed; the chosen one is filled. The row paints with every start
 * of the feed, so its chips are plain buttons styled by the row's one set of rules, built once per
 * theme, rather than a toolkit button each.
 */
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { getPlatform } from '#/core/platform/platform-services';
import { FEED_GENRES } from '#/features/home/presentation/logic/feed-genres';

export interface FeedGenreChipsProps {
  selected: string;
  onSelect: (genre: string) => void;
}

const ChipRow = styled('div')(
  memoTheme(({ theme }) => {
    const { palette } = theme;
    return {
      display: 'flex',
      gap: theme.spacing(1),
      padding: theme.spacing(1, 2),
      overflowX: 'auto',
      scrollbarWidth: 'none',
      '&::-webkit-scrollbar': { display: 'none' },
      '& > button': {
        ...theme.typography.bodySmall,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 34,
        margin: 0,
        padding: theme.spacing(0, 2),
        borderRadius: 999,
        border: `1px solid ${palette.divider}`,
        fontFamily: 'inherit',
        letterSpacing: 'normal',
        fontWeight: 500,
        backgroundColor: palette.background.paper,
        color: palette.text.primary,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transition: theme.transitions.create(['background-color', 'color', 'border-color'], {
          duration: 200,
        }),
        '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 },
        '&:active': { backgroundColor: palette.action.selected },
        '&[aria-pressed="true"]': {
          fontWeight: 600,
          borderColor: palette.primary.main,
          backgroundColor: palette.primary.main,
          // The dark theme's primary is a light blue: its own contrast text reads on it, white
          // does not.
          color: palette.primary.contrastText,
        },
      },
    };
  }),
);

export function FeedGenreChips({ selected, onSelect }: FeedGenreChipsProps) {
  return (
    <ChipRow role="group" aria-label="Janrlar">
      {FEED_GENRES.map((genre) => (
        <button
          key={genre}
          type="button"
          aria-pressed={genre === selected}
          onClick={() => {
            void getPlatform().haptics.light();
            onSelect(genre);
          }}
        >
          {genre}
        </button>
      ))}
    </ChipRow>
  );
}
