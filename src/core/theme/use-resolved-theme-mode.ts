/** Resolves "follow the system" to light or dark from the platform's colour-scheme preference. */
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ThemeMode } from '../state/theme-mode';

export function useResolvedThemeMode(mode: ThemeMode): 'light' | 'dark' {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (mode === 'system') return prefersDark ? 'dark' : 'light';
  return mode;
}
