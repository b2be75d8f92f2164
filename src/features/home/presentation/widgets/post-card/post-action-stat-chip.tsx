/** One pill of the action bar: an icon and, when given, a count; tinted while active. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type Theme } from '@mui/material/styles';
import type { ViewIcon } from '#/core/widgets/view-icon';

export interface PostActionStatChipProps {
  icon: ViewIcon;
  /** The control's name for assistive technology; the icon alone says nothing to it. */
  label: string;
  /** No callback makes the chip a plain figure, not a control. */
  onClick?: () => void;
  active?: boolean;
  count?: string;
}

export const statChipSx = (active: boolean) => (theme: Theme) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  height: 32,
  px: 1.25,
  borderRadius: 16,
  typography: 'note',
  fontWeight: 500,
  color: active ? theme.palette.primary.main : theme.palette.text.secondary,
  bgcolor: active ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
  transition: theme.transitions.create(['background-color', 'color'], { duration: 200 }),
  '& svg': { fontSize: 19 },
});

export function PostActionStatChip({
  icon: Icon,
  label,
  onClick,
  active = false,
  count,
}: PostActionStatChipProps) {
  const content = (
    <>
      <Icon aria-hidden />
      {count !== undefined ? <span>{count}</span> : null}
    </>
  );
  if (onClick === undefined) {
    return (
      <Box
        component="span"
        role="img"
        aria-label={`${label}: ${count ?? ''}`}
        sx={statChipSx(false)}
      >
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={count !== undefined ? `${label}: ${count}` : label}
      aria-pressed={active ? true : undefined}
      onClick={onClick}
      sx={statChipSx(active)}
    >
      {content}
    </ButtonBase>
  );
}
