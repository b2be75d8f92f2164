/** The search screen's bar: back, and the rounded query field with its clear button. */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { BackButton } from '#/core/widgets/back-button';

/**
 * Serves twice, as the placeholder and as the field's accessible name, so changing it also changes
 * what a screen reader announces.
 */
export const SEARCH_HINT = 'Kitoblar, mualliflar...';
/**
 * The clear button shows only an icon, so this is its only name.
 */
const CLEAR_SEARCH_LABEL = 'Tozalash';

export interface SearchAppBarProps {
  /**
   * The field is controlled: it shows exactly this value, so the owner must feed what
   * `onQueryChange` reports back in, or typing has no visible effect.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /**
   * Offered only while `query` is not empty; a single space already counts. The bar does not empty
   * the field itself, the owner does that by passing a new `query`.
   */
  onClear: () => void;
  /**
   * Reaches the inner input element, not the box around it, so the owner can focus it.
   */
  inputRef: Ref<HTMLInputElement>;
}

export function SearchAppBar({ query, onQueryChange, onClear, inputRef }: SearchAppBarProps) {
  // `alpha` computes with a real colour value, not with a palette path such as 'text.primary', so
  // the theme is read here for the field's 6 % tint.
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 1,
        bgcolor: 'background.paper',
      }}
    >
      <BackButton />
      <Box
        sx={{
          flex: 1,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1.5,
          pr: 0.5,
          borderRadius: 24,
          bgcolor: alpha(theme.palette.text.primary, 0.06),
        }}
      >
        <Search aria-hidden sx={{ color: 'app.caption' }} />
        <InputBase
          autoFocus
          value={query}
          onChange={(event) => onQueryChange(event.target.value)}
          inputRef={inputRef}
          placeholder={SEARCH_HINT}
          inputProps={{ 'aria-label': SEARCH_HINT, type: 'search', enterKeyHint: 'search' }}
          sx={{ flex: 1, typography: 'bodyMedium' }}
        />
        {query !== '' ? (
          <IconButton size="small" aria-label={CLEAR_SEARCH_LABEL} onClick={onClear}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
