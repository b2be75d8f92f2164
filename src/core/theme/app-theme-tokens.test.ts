/*
 * Measures the contrast of the named palette colours against the surfaces they are drawn on, once
 * for the light theme and once for the dark. The colours come from the built themes, so a change
 * in either the tokens or the theme's backgrounds is caught.
 */
import { getContrastRatio, type Theme } from '@mui/material/styles';
import { AppTheme } from './app-theme';

/**
 * The WCAG AA minimum ratio for normal-size text.
 */
const AA_TEXT = 4.5;

describe('named colours', () => {
  const themes: [string, Theme][] = [
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ];

  it.each(themes)('text colours read on the page and on cards (%s)', (_mode, theme) => {
    const { app, background } = theme.palette;
    for (const text of [
      app.accent,
      app.secondaryAccent,
      app.warmAccent,
      app.caption,
      app.errorText,
    ]) {
      expect(getContrastRatio(text, background.default)).toBeGreaterThanOrEqual(AA_TEXT);
      expect(getContrastRatio(text, background.paper)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });

  it.each(themes)(
    'reader text reads on both sides of a card and on a mark (%s)',
    (_mode, theme) => {
      const { app } = theme.palette;
      for (const paper of [app.readerCardFront, app.readerCardBack, app.readerPage]) {
        expect(getContrastRatio(app.readerText, paper)).toBeGreaterThanOrEqual(AA_TEXT);
        expect(getContrastRatio(app.readerCaption, paper)).toBeGreaterThanOrEqual(AA_TEXT);
      }
      // Marked text has its own colour because the mark is the same yellow in both themes, whereas
      // the dark theme's reader text is light and would fade on it.
      expect(getContrastRatio(app.textOnHighlight, app.readerMark)).toBeGreaterThanOrEqual(AA_TEXT);
    },
  );

  it.each(themes)('labels read on filled brand surfaces (%s)', (_mode, theme) => {
    const { app } = theme.palette;
    expect(getContrastRatio(app.onBrand, app.brand)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
