/**
 * The light and dark material themes. Built on demand; no font family is set, so the platform's
 * own typeface is used. Screens take `palette.primary` for accents and `palette.error` for
 * failure messages.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './app-colors';
import {
  appTypographyVariants,
  darkAppPalette,
  lightAppPalette,
  type AppPalette,
} from './app-theme-tokens';

interface ThemeSpec {
  mode: 'light' | 'dark';
  primary: string;
  pageBackground: string;
  onPrimary: string;
  onError: string;
  surface: string;
  onSurface: string;
  card: string;
  cardShadowOpacity: number;
  barBackground: string;
  barForeground: string;
  navBackground: string;
  navSelected: string;
  navUnselected: string;
  app: AppPalette;
}

const light: ThemeSpec = {
  mode: 'light',
  primary: AppColors.primary,
  pageBackground: AppColors.slate50,
  onPrimary: '#FFFFFF',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: AppColors.slate900,
  card: '#FFFFFF',
  cardShadowOpacity: 0.05,
  barBackground: '#FFFFFF',
  barForeground: AppColors.slate900,
  navBackground: '#FFFFFF',
  navSelected: AppColors.primary,
  navUnselected: AppColors.slate500,
  app: lightAppPalette,
};

const dark: ThemeSpec = {
  mode: 'dark',
  // The brand's deep blue reads at 1.6:1 on the dark page, too faint for text, links and outlined
  // controls; the dark theme takes a lighter blue of the same hue (7:1), on which the dark
  // theme's black on-primary text reads well.
  primary: AppColors.primaryOnDark,
  pageBackground: AppColors.slate900,
  onPrimary: '#000000',
  onError: '#000000',
  surface: AppColors.slate800,
  onSurface: AppColors.slate50,
  card: AppColors.slate800,
  cardShadowOpacity: 0.2,
  barBackground: AppColors.slate800,
  barForeground: AppColors.slate50,
  navBackground: AppColors.slate800,
  navSelected: '#FFFFFF',
  navUnselected: AppColors.slate400,
  app: darkAppPalette,
};

/**
 * The cards' own surface in `mode`: the toolkit's cards take it from the theme, and views drawn as
 * plain elements under one rule (the post cards a feed mounts while it scrolls) take the same.
 */
export function appCardSurface(mode: 'light' | 'dark') {
  const spec = mode === 'dark' ? dark : light;
  return {
    backgroundColor: spec.card,
    borderRadius: 16,
    boxShadow: `0 1px 4px rgba(0, 0, 0, ${spec.cardShadowOpacity})`,
  } as const;
}

function buildTheme(spec: ThemeSpec): Theme {
  return createTheme({
    palette: {
      mode: spec.mode,
      primary: { main: spec.primary, contrastText: spec.onPrimary },
      secondary: {
        main: AppColors.secondary,
        contrastText: '#000000',
      },
      error: { main: AppColors.error, contrastText: spec.onError },
      background: { default: spec.pageBackground, paper: spec.surface },
      text: { primary: spec.onSurface },
      app: spec.app,
    },
    typography: appTypographyVariants,
    shape: { borderRadius: 12 },
    components: {
      MuiTypography: {
        // MUI renders variants it does not know as <span>; ours are paragraphs unless a view
        // names a heading element.
        defaultProps: {
          variantMapping: Object.fromEntries(
            Object.keys(appTypographyVariants).map((variant) => [variant, 'p']),
          ),
        },
      },
      // The service's texts (titles, names, bios, comments, notes, quotes, notices) may hold a
      // word longer than the line, a pasted link most often: it breaks where it must rather
      // than running off the screen. Inherited, so every view that shows such text wraps it.
      MuiCssBaseline: {
        styleOverrides: {
          body: { overflowWrap: 'anywhere' },
          // Search fields draw their own clear button; the browser's would be a second one.
          'input[type="search"]::-webkit-search-cancel-button': {
            WebkitAppearance: 'none',
            display: 'none',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: appCardSurface(spec.mode),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
        styleOverrides: {
          root: { backgroundColor: spec.barBackground, color: spec.barForeground },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: {
            backgroundColor: spec.navBackground,
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
          },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: spec.navUnselected,
            minWidth: 0,
            '&.Mui-selected': { color: spec.navSelected },
          },
        },
      },
      // Our own labels break between words only, never inside one.
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none', fontWeight: 600, overflowWrap: 'normal' },
        },
      },
      MuiTab: { styleOverrides: { root: { overflowWrap: 'normal' } } },
    },
  });
}

/** Top bar title style shared by the pages: centred, in the bar title's type. */
export const appBarTitleSx = {
  flex: 1,
  textAlign: 'center',
  typography: 'barTitle',
} as const;

export const AppTheme = {
  get lightTheme(): Theme {
    return buildTheme(light);
  },
  get darkTheme(): Theme {
    return buildTheme(dark);
  },
};
