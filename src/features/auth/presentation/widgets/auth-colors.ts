/**
 * Colours of the sign-in pages that must stay readable in both themes. The theme's primary is
 * the accent wherever it reads on the page background; where it does not (the brand's deep blue
 * on a dark page), a light tint of the same blue takes its place for text, icons and thin
 * borders. Failure texts under the fields use a deeper red on the light background for the same
 * reason. Filled buttons keep the brand blue with white text, which reads in both themes.
 */
import { alpha, getContrastRatio, type Theme } from '@mui/material/styles';

const LIGHT_TINT_OF_BRAND_BLUE = '#93C5FD';
const READABLE_TEXT_CONTRAST = 4.5;

/** Accent for text, icons and borders drawn on the page or on a card. */
export function authAccent(theme: Theme): string {
  const primary = theme.palette.primary.main;
  const readable =
    getContrastRatio(primary, theme.palette.background.default) >= READABLE_TEXT_CONTRAST;
  return readable ? primary : LIGHT_TINT_OF_BRAND_BLUE;
}

/** A faint fill of the accent, for chosen tiles and tinted boxes. */
export function authAccentFill(theme: Theme, opacity = 0.1): string {
  return alpha(authAccent(theme), theme.palette.mode === 'dark' ? opacity * 1.6 : opacity);
}

export function authErrorText(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.palette.error.main : theme.palette.error.dark;
}

/** The thin grey border of an unchosen tile. */
export function authFaintBorder(theme: Theme): string {
  return theme.palette.mode === 'dark' ? alpha('#FFFFFF', 0.14) : alpha('#000000', 0.12);
}

/** Small grey captions; a shade that still passes the contrast minimum on both backgrounds. */
export function authCaption(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '#94A3B8' : '#64748B';
}
