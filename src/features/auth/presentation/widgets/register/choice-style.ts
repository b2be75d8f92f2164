/**
 * The look shared by the wizard's choosable tiles and chips: chosen ones are tinted with the
 * accent and framed by a thick accent border, the others sit on the surface with a thin grey
 * border. The thick border is drawn partly as an inset shadow so choosing never shifts the
 * layout. Changes animate over 200 ms.
 */
import type { Theme } from '@mui/material/styles';
import { accentFill } from '#/core/theme/accent-fill';

const CHOICE_TRANSITION =
  'background-color 200ms ease, border-color 200ms ease, box-shadow 200ms ease, color 200ms ease';

export function choiceSx(theme: Theme, selected: boolean) {
  const accent = theme.palette.app.accent;
  return {
    font: 'inherit',
    cursor: 'pointer',
    bgcolor: selected ? accentFill(theme, 0.08) : 'background.paper',
    border: `1px solid ${selected ? accent : theme.palette.app.faintBorder}`,
    boxShadow: selected ? `inset 0 0 0 1px ${accent}` : 'none',
    color: selected ? accent : 'text.secondary',
    fontWeight: selected ? 700 : 500,
    transition: CHOICE_TRANSITION,
    '&:focus-visible': { outline: `3px solid ${accent}`, outlineOffset: 2 },
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}
