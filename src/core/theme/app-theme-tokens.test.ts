import { getContrastRatio, type Theme } from '@mui/material/styles';
import { AppTheme } from './app-theme';

const AA_TEXT = 4.5;

describe('named colours', () => {
  const themes: [string, Theme][] = [
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ];

  it.each(themes)('text colours read on the page and on cards (%s)', (_mode, theme) => {
    const { app, background } = theme.palette;
    for (const text of [app.accent, app.secondaryAccent, app.caption, app.errorText]) {
      expect(getContrastRatio(text, background.default)).toBeGreaterThanOrEqual(AA_TEXT);
      expect(getContrastRatio(text, background.paper)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });

  it.each(themes)('labels read on filled brand surfaces (%s)', (_mode, theme) => {
    const { app } = theme.palette;
    expect(getContrastRatio(app.onBrand, app.brand)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
