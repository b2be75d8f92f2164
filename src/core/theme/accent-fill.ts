import { alpha, type Theme } from '@mui/material/styles';

/** A faint fill of the accent for chosen tiles and tinted boxes, a little stronger on dark pages. */
export function accentFill(theme: Theme, opacity = 0.1): string {
  return alpha(theme.palette.app.accent, theme.palette.mode === 'dark' ? opacity * 1.6 : opacity);
}
