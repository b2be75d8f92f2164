/**
 * The filter form's pieces: a section caption, a two-column grid with one choice, a list with one
 * choice marked by a check, and wrapping chips with any number of choices.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * Shared by the three choice widgets, so their colours change at the same pace.
 */
const CHANGE = '200ms ease';

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as a DOM element name. The icon is
 * hidden from screen readers, leaving the title as the heading's whole text.
 */
export function FilterSectionHeader({ icon: Icon, title }: { icon: ViewIcon; title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.25 }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: 'app.accent' }} />
      <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Stack>
  );
}

/**
 * Props of the two single-choice widgets. Each option string is at once the React key, the visible
 * text and the value compared with `selected`, so options must be distinct; a `selected` that
 * matches none of them leaves every option unchosen.
 */
interface SelectProps {
  label: string;
  options: readonly string[];
  selected: string;
  onSelect: (option: string) => void;
}

/**
 * Holds no state of its own: a tap only reports the option, and the fill moves once the parent
 * passes a new `selected`. Tapping the option already chosen reports it again.
 */
export function FilterGridSelect({ label, options, selected, onSelect }: SelectProps) {
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}
    >
      {options.map((option) => {
        const chosen = option === selected;
        return (
          <ButtonBase
            key={option}
            role="radio"
            aria-checked={chosen}
            onClick={() => onSelect(option)}
            sx={{
              py: 1.5,
              borderRadius: 3,
              typography: 'bodySmall',
              fontWeight: chosen ? 700 : 500,
              color: chosen ? 'app.onBrand' : 'text.primary',
              bgcolor: chosen ? 'app.brand' : 'background.paper',
              border: 1,
              borderColor: chosen ? 'app.brand' : 'app.faintBorder',
              transition: `background-color ${CHANGE}, color ${CHANGE}`,
            }}
          >
            {option}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Same contract as the grid, but one option per row. `space-between` keeps the text at the left
 * and pushes the check to the right edge; unchosen rows hold the text alone.
 */
export function FilterListSelect({ label, options, selected, onSelect }: SelectProps) {
  // The theme is read directly because `alpha` needs a real colour value; a palette path such as
  // 'app.accent' is resolved only inside `sx`.
  const theme = useTheme();
  return (
    <Stack role="radiogroup" aria-label={label} spacing={0.75}>
      {options.map((option) => {
        const chosen = option === selected;
        return (
          <ButtonBase
            key={option}
            role="radio"
            aria-checked={chosen}
            onClick={() => onSelect(option)}
            sx={{
              justifyContent: 'space-between',
              px: 2,
              py: 1.5,
              borderRadius: 3,
              typography: 'bodySmall',
              fontWeight: chosen ? 700 : 500,
              bgcolor: chosen ? alpha(theme.palette.app.accent, 0.12) : 'background.paper',
              transition: `background-color ${CHANGE}`,
            }}
          >
            {option}
            {chosen ? <Check aria-hidden sx={{ color: 'app.accent', fontSize: 20 }} /> : null}
          </ButtonBase>
        );
      })}
    </Stack>
  );
}

/**
 * Chips are independent of each other, hence a plain group of pressed or unpressed buttons rather
 * than a radio group.
 */
export function FilterChipSelect({
  label,
  options,
  selected,
  onToggle,
}: {
  label: string;
  options: readonly string[];
  /**
   * May be empty, which leaves every chip unpressed. Its order does not matter, since chips follow
   * the order of `options`.
   */
  selected: readonly string[];
  /**
   * Gets the same call whether the chip is being turned on or off; the caller works out which from
   * its own selection.
   */
  onToggle: (option: string) => void;
}) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {options.map((option) => {
        const chosen = selected.includes(option);
        return (
          <Chip
            key={option}
            label={option}
            aria-pressed={chosen}
            onClick={() => onToggle(option)}
            variant="outlined"
            sx={{
              fontWeight: chosen ? 700 : 400,
              borderColor: chosen ? 'app.accent' : 'app.faintBorder',
              bgcolor: chosen ? alpha(theme.palette.app.accent, 0.12) : 'transparent',
              transition: `background-color ${CHANGE}, border-color ${CHANGE}`,
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Supplies only the padding and the section element; the caption and the choices come in as
 * children.
 */
export function FilterSection({ children }: { children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: 2.5, py: 1.5 }}>
      {children}
    </Box>
  );
}
