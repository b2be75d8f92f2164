/** One popular author: a letter circle, the name and "Mashhur muallif". */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AuthorEntity } from '#/core/entities/author-entity';

/** The first letter of a name in upper case; a question mark for a name with no letters. */
export function initialOf(name: string): string {
  // Trimming comes first, so "  oybek " gives "O" and a name of nothing but spaces becomes empty;
  // charAt(0) of an empty text is empty as well, and only then does the question mark apply.
  return name.trim().charAt(0).toUpperCase() || '?';
}

/**
 * The circle is hidden from screen readers because it only repeats the start of the name. The name
 * stays on one line and is cut with an ellipsis: the tile stops at 220 px, and the text box needs
 * its zero minimum width to shrink below the length of the name.
 */
export function DiscoverAuthorTile({
  author,
  onOpen,
}: {
  author: AuthorEntity;
  /**
   * Left out, the tile still shows but its button is disabled.
   */
  onOpen?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onOpen}
      disabled={!onOpen}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1,
        pl: 1,
        pr: 1.5,
        maxWidth: 220,
        borderRadius: 2,
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
        textAlign: 'left',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          typography: 'bodyLarge',
          fontWeight: 700,
          bgcolor: 'app.brand',
          color: 'app.onBrand',
        }}
      >
        {initialOf(author.name)}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
          {author.name}
        </Typography>
        <Typography variant="smallCaption" component="p" sx={{ color: 'app.caption' }}>
          Mashhur muallif
        </Typography>
      </Box>
    </ButtonBase>
  );
}
