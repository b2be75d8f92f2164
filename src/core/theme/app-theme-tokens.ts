/**
 * The named values views draw with, so a size or colour is chosen once per meaning and both themes
 * keep readable contrast. Views take them from the theme: `variant="bodyMedium"` or
 * `sx={{ typography: 'note' }}` for text, `theme.palette.app.caption` (or `'app.caption'` in sx)
 * for colours.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';

/** Text styles beyond the material ones, named by their role. */
export interface AppTypographyVariants {
  /** Large page headings (sign-in pages). */
  pageTitle: CSSProperties;
  /** Headings of a step or a section that fills the page. */
  stepTitle: CSSProperties;
  /** The title in a top bar. */
  barTitle: CSSProperties;
  /** The app's name in the feed's bar. */
  brandTitle: CSSProperties;
  /** The heading of an empty or failed view and of a small section. */
  titleSmall: CSSProperties;
  /** Prominent body text: field values, main button labels. */
  bodyLarge: CSSProperties;
  /** The reading size of running text and secondary buttons. */
  bodyMedium: CSSProperties;
  /** Compact body text: chips, list details, snack bars. */
  bodySmall: CSSProperties;
  /** Notes, hints and field messages. */
  note: CSSProperties;
  /** Small captions, times and counters. */
  smallCaption: CSSProperties;
  /** The smallest text: a comment's age, a stat's label, an initial on a tiny avatar. */
  microCaption: CSSProperties;
  /** The number on a badge. */
  badgeCount: CSSProperties;
  /** A single large number that is the point of its view (the reading goal). */
  figure: CSSProperties;
  /** A book's running text in the reader (its family, a serif, is the reader's own). */
  readerBody: CSSProperties;
}

export const appTypographyVariants: AppTypographyVariants = {
  pageTitle: { fontSize: 28, fontWeight: 700, lineHeight: 1.25 },
  stepTitle: { fontSize: 26, fontWeight: 700, lineHeight: 1.25 },
  barTitle: { fontSize: 18, fontWeight: 600, lineHeight: 1.4 },
  brandTitle: { fontSize: 22, fontWeight: 800, lineHeight: 1.3 },
  titleSmall: { fontSize: 18, fontWeight: 700, lineHeight: 1.35 },
  bodyLarge: { fontSize: 16, lineHeight: 1.5 },
  bodyMedium: { fontSize: 15, lineHeight: 1.5 },
  bodySmall: { fontSize: 14, lineHeight: 1.45 },
  note: { fontSize: 13, lineHeight: 1.5 },
  smallCaption: { fontSize: 12, lineHeight: 1.4 },
  microCaption: { fontSize: 11, lineHeight: 1.35 },
  badgeCount: { fontSize: 10, fontWeight: 700, lineHeight: 1 },
  figure: { fontSize: 64, fontWeight: 800, lineHeight: 1 },
  readerBody: { fontSize: 17, lineHeight: 1.55 },
};

/** Colours named by their role, each chosen to read on its theme's page. */
export interface AppPalette {
  /** Accent for text, icons and thin borders on the page or a card. */
  accent: string;
  /** The brand's second colour (teal) for text on the page, such as the splash's line. */
  secondaryAccent: string;
  /** A warm orange for a second figure beside the accent one (the reading goal's pages). */
  warmAccent: string;
  /** Filled brand surfaces (main buttons, selected tiles) and the text on them. */
  brand: string;
  onBrand: string;
  /** Muted captions that still pass the contrast minimum. */
  caption: string;
  /** Failure text under fields and in error lines. */
  errorText: string;
  /** The thin border of an unchosen tile or an outlined box. */
  faintBorder: string;
  /** A missing picture: the box and its icon. */
  placeholderFill: string;
  placeholderIcon: string;
  /** The two tones of loading placeholders. */
  shimmerBase: string;
  shimmerHighlight: string;
  /** Text drawn on a reader-chosen highlight colour, which is always light. */
  textOnHighlight: string;
  /** The unread-count badge and its number. */
  badge: string;
  onBadge: string;
  /** Text and icons over a picture (under a dark scrim), and the backdrop a picture loads on. */
  onPicture: string;
  pictureBackdrop: string;
  /** The reader: its page, the paper of a card's two sides, their text and a saved quote's mark. */
  readerPage: string;
  readerCardFront: string;
  readerCardBack: string;
  readerText: string;
  /** Captions and hints on the reader's page and cards. */
  readerCaption: string;
  readerMark: string;
}

export const lightAppPalette: AppPalette = {
  accent: AppColors.primary,
  secondaryAccent: AppColors.secondary,
  // The bright orange reads at 2.4:1 on the light page; its dark amber shade does.
  warmAccent: '#B45309',
  brand: AppColors.primary,
  onBrand: '#FFFFFF',
  caption: AppColors.slate500,
  // The error red's darker shade: the red itself reads at 3.2:1 on the light page.
  errorText: '#B23939',
  faintBorder: 'rgba(0, 0, 0, 0.12)',
  placeholderFill: '#E5E7EB',
  placeholderIcon: '#9CA3AF',
  shimmerBase: '#E5E7EB',
  shimmerHighlight: '#F3F4F6',
  textOnHighlight: '#1F2328',
  badge: '#FF5252',
  onBadge: '#FFFFFF',
  onPicture: '#FFFFFF',
  pictureBackdrop: '#111827',
  readerPage: '#FAF8F5',
  readerCardFront: '#FFFCF6',
  readerCardBack: '#EFF6FF',
  readerText: '#1F2937',
  readerCaption: '#52525B',
  readerMark: '#FFF59D',
};

export const darkAppPalette: AppPalette = {
  // The brand's deep blue reads at 1.6:1 on the dark page; the dark theme's lighter primary does.
  accent: AppColors.primaryOnDark,
  // The brand's teal reads at 3.3:1 on the dark page; a lighter teal of the same hue does.
  secondaryAccent: '#2DD4BF',
  warmAccent: '#FB8C00',
  brand: AppColors.primary,
  onBrand: '#FFFFFF',
  caption: AppColors.slate400,
  errorText: AppColors.error,
  faintBorder: 'rgba(255, 255, 255, 0.14)',
  placeholderFill: '#334155',
  placeholderIcon: AppColors.slate400,
  shimmerBase: '#1F2937',
  shimmerHighlight: '#374151',
  textOnHighlight: '#1F2328',
  badge: '#FF5252',
  onBadge: '#FFFFFF',
  onPicture: '#FFFFFF',
  pictureBackdrop: '#111827',
  // Warm dark paper, so a long read at night does not glare; the mark keeps its yellow and takes
  // the dark highlight text.
  readerPage: '#171512',
  readerCardFront: '#24211C',
  readerCardBack: '#1C2533',
  readerText: '#E7E2D8',
  readerCaption: '#B8B2A6',
  readerMark: '#FFF59D',
};

declare module '@mui/material/styles' {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augments MUI's interface
  interface TypographyVariants extends AppTypographyVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augments MUI's interface
  interface TypographyVariantsOptions extends Partial<AppTypographyVariants> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    pageTitle: true;
    stepTitle: true;
    barTitle: true;
    brandTitle: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    note: true;
    smallCaption: true;
    microCaption: true;
    badgeCount: true;
    figure: true;
    readerBody: true;
  }
}
